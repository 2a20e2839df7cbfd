// Voice notes: recorded from the microphone where the browser allows it, a
// simulated note otherwise. One recording at a time, going on across screens
// until a voice button or the recording mark stops it; the mark stays on the
// page the whole time, so a microphone is never open unnoticed. Notes play
// one at a time, in their conversation only.

import { afterRender, commit } from '../../core/commit';
import { patchPart } from '../../core/language';
import { perPageLife } from '../../core/life';
import { repeat, stopTimer } from '../../core/timers';
import { CHANGED, type Outcome } from '../../core/outcome';
import { cur, R, redraw, toast } from '../../core/router';
import { type ActionTable, type StackEntry } from '../../core/registry';
import { now } from '../../core/seams';
import { newMessageId } from '../../state/ids';
import { FILE_NOT_KEPT, keepFile, shownUrl } from '../../state/files';
import { chat } from '../../state/lookups';
import { messageIds } from '../../state/messageIds';
import { currentAccount } from '../../state/store';
import type { Chat, Id, Message } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { archivedMessage } from './archiving';
import { scrollToNewest } from './newest';

export const MIC_UNAVAILABLE = 'الميكروفون غير متاح: أُرسلت رسالة صوتية';
export const RECORDING = 'جارٍ التسجيل... اضغط الميكروفون للإيقاف';
const FALLBACK_SECONDS = 5;
/** What a recording is said to be when the recorder names no type. */
const DEFAULT_AUDIO_TYPE = 'audio/webm';
export const NOTE_NOT_PLAYED = 'تعذّر تشغيل الرسالة الصوتية';

/** Where a note goes: a conversation of the account open when the note was begun. */
interface Destination {
  chatId: Id;
  account: string;
}

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  started: number;
  /** The conversation where the recording started; the note goes there. */
  to: Destination;
  /** The recording mark on the page while it runs. */
  mark: HTMLElement | null;
}

const voice = perPageLife(() => ({
  recording: null as Recording | null,
  /** The microphone has been asked for and has not answered yet. */
  asking: false,
}));

export const isRecording = (): boolean => voice().recording?.recorder.state === 'recording';

const stopTracks = (stream: MediaStream): void => stream.getTracks().forEach((track) => track.stop());

const destinationOf = (k: Chat): Destination => ({ chatId: k.id, account: currentAccount() });

/** The conversation, looked up afresh after a wait: another tab's record may have replaced its object, or another account be open by now. */
const conversationAt = (to: Destination): Chat | undefined => (currentAccount() === to.account ? chat(to.chatId) : undefined);

function addOwn(k: Chat, m: Message): Outcome {
  k.msgs.push({ id: newMessageId(), ...m });
  afterRender(() => scrollToNewest(k.id));
  return CHANGED;
}

function sendSimulated(to: Destination): Outcome {
  const k = conversationAt(to);
  if (!k) return;
  toast(MIC_UNAVAILABLE);
  return addOwn(k, { f: 'me', t: '', voice: FALLBACK_SECONDS, ts: now(), read: false });
}

function showMark(since: number): HTMLElement | null {
  const root = R.root;
  if (!root) return null;
  const el = document.createElement('div');
  el.className = 'recmark';
  // Seen here; heard once, through the toast that starts the recording, not every second.
  patchPart(el, html`<i class="recdot" aria-hidden="true"></i><span class="grow">جارٍ التسجيل</span><span class="ltr" data-since="${since}" aria-hidden="true">00:00</span><button type="button" class="recstop" ${act('stopRecording')}>${ic('mic', 's')}إيقاف</button>`);
  root.insertBefore(el, R.fx?.parentNode === root ? R.fx : null);
  R.kept.add(el);
  return el;
}

function hideMark(rec: Recording): void {
  if (!rec.mark) return;
  rec.mark.remove();
  R.kept.delete(rec.mark);
  rec.mark = null;
}

function finish(rec: Recording): Outcome {
  stopTracks(rec.stream);
  const state = voice();
  if (state.recording === rec) state.recording = null;
  hideMark(rec);
  const k = conversationAt(rec.to);
  if (!k) {
    // No conversation to send the note to; the voice button still lets go of its pressed look.
    redraw();
    return;
  }
  const kept = keepFile(new Blob(rec.chunks, { type: rec.recorder.mimeType || DEFAULT_AUDIO_TYPE }));
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  const seconds = Math.max(1, Math.round((now() - rec.started) / 1000));
  return addOwn(k, { f: 'me', t: '', voice: seconds, url: kept.ref, ts: now(), read: false });
}

function startRecording(to: Destination, stream: MediaStream): Outcome {
  let rec: Recording;
  try {
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    rec = { recorder, stream, chunks, started: now(), to, mark: null };
  } catch {
    stopTracks(stream);
    return sendSimulated(to);
  }
  // The recorder says it stopped in an event of its own, after the press that stopped it.
  rec.recorder.addEventListener('stop', () => commit(() => finish(rec)));
  voice().recording = rec;
  rec.mark = showMark(rec.started);
  // The voice button takes its pressed look.
  redraw();
  toast(RECORDING);
}

/** Start a recording in this conversation, or stop the one running wherever it started. */
async function voiceMsg(id: unknown): Promise<Outcome> {
  const state = voice();
  if (isRecording()) {
    state.recording?.recorder.stop();
    return;
  }
  const k = typeof id === 'string' ? chat(id) : undefined;
  if (!k || state.asking) return;
  const to = destinationOf(k);
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') return sendSimulated(to);
  state.asking = true;
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({ audio: true });
  } catch {
    return sendSimulated(to);
  } finally {
    state.asking = false;
  }
  return startRecording(to, stream);
}

/** A note's sound while it plays: paused and resumed where it stands, or stopped for good. */
interface Sound {
  pause(): void;
  resume(): void;
  stop(): void;
}

interface Playing {
  key: string;
  /** The conversation's stack entry: the note stops once another screen is on top. */
  entry: StackEntry;
  paused: boolean;
  sound: Sound;
}

const listening = perPageLife(() => ({ playing: null as Playing | null }));

/** How often a playing note checks that its conversation is still on show. */
const LEAVE_CHECK_MS = 300;
const LEAVE_CHECK = 'voice-note-leave';

/** The name a voice note's play button gives it: its id, or the one a record from before ids will give it. */
export const noteKey = (m: Message): string => m.id ?? `m${m.ts}.${m.f}`;

/** Whether the note plays now (a paused one does not). */
export const notePlays = (m: Message): boolean => {
  const { playing } = listening();
  return playing?.key === noteKey(m) && !playing.paused;
};

/** The seconds a note lasts, as its player says them. */
export const noteSeconds = (m: Message): number => Math.max(1, Math.round(m.voice ?? 0));

/** The voice note named `key` in the conversation on show, read back from the archive too. */
function noteOnShow(key: string): Message | undefined {
  const entry = cur();
  const k = entry.name === 'chatconv' && typeof entry.p[0] === 'string' ? chat(entry.p[0]) : undefined;
  if (!k || !Array.isArray(k.msgs)) return undefined;
  const at = messageIds(k).indexOf(key);
  const m = at >= 0 ? k.msgs[at] : archivedMessage(k.id, key);
  return m?.voice ? m : undefined;
}

function stopNote(): void {
  const state = listening();
  state.playing?.sound.stop();
  state.playing = null;
  stopTimer(LEAVE_CHECK);
}

/** A recorded note plays its recording. */
function recordingSound(address: string, onEnd: () => void): Sound {
  const audio = new Audio(address);
  audio.addEventListener('ended', onEnd);
  const start = (): void => {
    audio.play().catch((error: unknown) => {
      // A pause pressed before the sound began interrupts the start; that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      toast(NOTE_NOT_PLAYED);
      onEnd();
    });
  };
  start();
  return {
    pause: () => audio.pause(),
    resume: start,
    stop: () => {
      audio.removeEventListener('ended', onEnd);
      audio.pause();
    },
  };
}

const quietly = (settling: Promise<void> | undefined): void => {
  settling?.catch(() => {
    /* a context already let go */
  });
};

/**
 * The sound of a note that has no recording (the people of the demo send
 * those): a murmur of short syllables for the note's length, the same for the
 * same note. Without Web Audio it plays silently for as long.
 */
function murmurSound(seconds: number, key: string, onEnd: () => void): Sound {
  let context: AudioContext | null = null;
  try {
    context = typeof AudioContext === 'undefined' ? null : new AudioContext();
  } catch {
    context = null;
  }
  if (context) murmur(context, seconds, key);
  let left = seconds * 1000;
  let since = now();
  let timer = setTimeout(onEnd, left);
  return {
    pause() {
      clearTimeout(timer);
      left -= now() - since;
      quietly(context?.suspend());
    },
    resume() {
      since = now();
      timer = setTimeout(onEnd, left);
      quietly(context?.resume());
    },
    stop() {
      clearTimeout(timer);
      quietly(context?.close());
    },
  };
}

function murmur(context: AudioContext, seconds: number, key: string): void {
  let seed = [...key].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);
  const next = (): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) / 0x1000000;
  };
  const out = context.createGain();
  out.gain.value = 0.2;
  out.connect(context.destination);
  const start = context.currentTime;
  for (let t = start + 0.05; t < start + seconds - 0.15; ) {
    const length = 0.1 + next() * 0.2;
    const pitch = 160 + next() * 120;
    const tone = context.createOscillator();
    tone.type = 'triangle';
    tone.frequency.setValueAtTime(pitch, t);
    tone.frequency.linearRampToValueAtTime(pitch * (0.85 + next() * 0.3), t + length);
    const envelope = context.createGain();
    envelope.gain.setValueAtTime(0, t);
    envelope.gain.linearRampToValueAtTime(1, t + 0.02);
    envelope.gain.linearRampToValueAtTime(0, t + length);
    tone.connect(envelope).connect(out);
    tone.start(t);
    tone.stop(t + length);
    // Now and then a breath between words.
    t += length + (next() < 0.2 ? 0.3 : 0.05);
  }
}

/** Play the voice note `key` of the conversation on show, or pause or resume it when it is the one playing; one note plays at a time. */
function playv(key: unknown): Outcome {
  const { playing } = listening();
  if (playing && playing.key === key) {
    if (playing.paused) playing.sound.resume();
    else playing.sound.pause();
    playing.paused = !playing.paused;
    redraw();
    return;
  }
  const m = typeof key === 'string' ? noteOnShow(key) : undefined;
  if (typeof key !== 'string' || !m) return;
  // A recording not read back yet (or gone) has nothing to play.
  const address = m.url ? shownUrl(m.url) : undefined;
  if (m.url && !address) return;
  stopNote();
  // The end comes after this press, from the sound itself; the play button then shows play again.
  const onEnd = (): void => {
    if (listening().playing?.sound !== sound) return;
    stopNote();
    redraw();
  };
  const sound = address ? recordingSound(address, onEnd) : murmurSound(noteSeconds(m), key, onEnd);
  const entry = cur();
  listening().playing = { key, entry, paused: false, sound };
  repeat(LEAVE_CHECK, LEAVE_CHECK_MS, () => {
    if (cur() !== entry) stopNote();
  });
  redraw();
}

export const voiceActions = {
  voiceMsg,
  stopRecording: () => {
    if (isRecording()) voice().recording?.recorder.stop();
  },
  playv,
} satisfies ActionTable;
