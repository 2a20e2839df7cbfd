// Voice notes: recorded from the microphone where the browser allows it, a
// simulated note otherwise. One recording at a time, going on across screens
// until a voice button or the recording mark stops it; the mark stays on the
// page the whole time, so a microphone is never open unnoticed.

import { R, render, toast } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { localise } from '../../i18n';
import { FILE_NOT_KEPT, keepFile } from '../../state/files';
import { chat } from '../../state/lookups';
import { save } from '../../state/store';
import type { Chat, Message } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { scrollToNewest } from './conv';

export const MIC_UNAVAILABLE = 'الميكروفون غير متاح: أُرسلت رسالة صوتية';
export const RECORDING = 'جارٍ التسجيل... اضغط الميكروفون للإيقاف';
const FALLBACK_SECONDS = 5;
/** What a recording is said to be when the recorder names no type. */
const DEFAULT_AUDIO_TYPE = 'audio/webm';
/** A simulated note whose length cannot be read plays this long. */
const UNREAD_LENGTH_MS = 5000;

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  started: number;
  /** The conversation where the recording started; the note goes there. */
  chat: Chat;
}

let recording: Recording | null = null;
/** The microphone has been asked for and has not answered yet. */
let asking = false;
let mark: HTMLElement | null = null;

export const isRecording = (): boolean => recording?.recorder.state === 'recording';

const stopTracks = (stream: MediaStream): void => stream.getTracks().forEach((track) => track.stop());

/** Still the record the state holds, and not one a reset or another tab replaced. */
const stillThere = (k: Chat): boolean => chat(k.id) === k;

function addOwn(k: Chat, m: Message): void {
  k.msgs.push(m);
  save();
  render();
  scrollToNewest(k.id);
}

function sendSimulated(k: Chat): void {
  if (!stillThere(k)) return;
  addOwn(k, { f: 'me', t: '', voice: FALLBACK_SECONDS, ts: now(), read: false });
  toast(MIC_UNAVAILABLE);
}

function showMark(since: number): void {
  hideMark();
  const root = R.root;
  if (!root) return;
  const el = document.createElement('div');
  el.className = 'recmark';
  el.setAttribute('role', 'status');
  el.innerHTML = html`<i class="recdot" aria-hidden="true"></i><span class="grow">جارٍ التسجيل</span><span class="ltr" data-since="${since}" aria-hidden="true">00:00</span><button type="button" class="recstop" ${act('stopRecording')}>${ic('mic', 's')}إيقاف</button>`.toString();
  localise(el);
  root.insertBefore(el, R.fx?.parentNode === root ? R.fx : null);
  R.kept.add(el);
  mark = el;
}

function hideMark(): void {
  if (!mark) return;
  mark.remove();
  R.kept.delete(mark);
  mark = null;
}

function finish(rec: Recording): void {
  stopTracks(rec.stream);
  if (recording === rec) recording = null;
  hideMark();
  if (!stillThere(rec.chat)) {
    render();
    return;
  }
  const kept = keepFile(new Blob(rec.chunks, { type: rec.recorder.mimeType || DEFAULT_AUDIO_TYPE }));
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  const seconds = Math.max(1, Math.round((now() - rec.started) / 1000));
  addOwn(rec.chat, { f: 'me', t: '', voice: seconds, url: kept.ref, ts: now(), read: false });
}

function startRecording(k: Chat, stream: MediaStream): void {
  let rec: Recording;
  try {
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data);
    });
    recorder.start();
    rec = { recorder, stream, chunks, started: now(), chat: k };
  } catch {
    stopTracks(stream);
    sendSimulated(k);
    return;
  }
  rec.recorder.addEventListener('stop', () => finish(rec));
  recording = rec;
  showMark(rec.started);
  render();
  toast(RECORDING);
}

/** Start a recording in this conversation, or stop the one running wherever it started. */
function voiceMsg(id: unknown): void {
  if (isRecording()) {
    recording?.recorder.stop();
    return;
  }
  const k = typeof id === 'string' ? chat(id) : undefined;
  if (!k || asking) return;
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    sendSimulated(k);
    return;
  }
  asking = true;
  devices.getUserMedia({ audio: true }).then(
    (stream) => {
      asking = false;
      startRecording(k, stream);
    },
    () => {
      asking = false;
      sendSimulated(k);
    },
  );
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

/** Tests start without a recording, a pending question or a mark. */
export function resetVoice(): void {
  if (recording) stopTracks(recording.stream);
  recording = null;
  asking = false;
  hideMark();
}

export const voiceActions = {
  voiceMsg,
  stopRecording: () => {
    if (isRecording()) recording?.recorder.stop();
  },
  playv,
} satisfies ActionTable;
