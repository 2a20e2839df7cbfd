// Voice notes: recorded from the microphone where the browser allows it, a
// simulated note otherwise. One recording at a time, going on across screens
// until a voice button or the recording mark stops it; the mark stays on the
// page the whole time, so a microphone is never open unnoticed.

import { afterRender, commit } from '../../core/commit';
import { patchPart } from '../../core/language';
import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { R, redraw, toast } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { newMessageId } from '../../state/ids';
import { FILE_NOT_KEPT, keepFile } from '../../state/files';
import { chat } from '../../state/lookups';
import { currentAccount } from '../../state/store';
import type { Chat, Id, Message } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { scrollToNewest } from './newest';

export const MIC_UNAVAILABLE = 'الميكروفون غير متاح: أُرسلت رسالة صوتية';
export const RECORDING = 'جارٍ التسجيل... اضغط الميكروفون للإيقاف';
const FALLBACK_SECONDS = 5;
/** What a recording is said to be when the recorder names no type. */
const DEFAULT_AUDIO_TYPE = 'audio/webm';
/** A simulated note whose length cannot be read plays this long. */
const UNREAD_LENGTH_MS = 5000;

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
  el.setAttribute('role', 'status');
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

const playTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** The waveform of a simulated note moves for the note's length; no sound is played. */
function playv(button: unknown): void {
  const row = button instanceof Element ? button.closest<HTMLElement>('.kvoice') : null;
  if (!row) return;
  const seconds = Number(row.dataset.s);
  clearTimeout(playTimers.get(row));
  row.classList.add('playing');
  playTimers.set(
    row,
    setTimeout(() => row.classList.remove('playing'), seconds > 0 ? seconds * 1000 : UNREAD_LENGTH_MS),
  );
}

export const voiceActions = {
  voiceMsg,
  stopRecording: () => {
    if (isRecording()) voice().recording?.recorder.stop();
  },
  playv,
} satisfies ActionTable;
