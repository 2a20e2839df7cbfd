// The call screen of a one-to-one conversation: nobody is really called; a
// video call shows the user's own camera in a corner. The camera is held
// once, shown again whenever the screen is redrawn, and let go the moment the
// call screen is no longer on top, however the user left it. A call to someone
// offline says so, does not connect and ends by itself. Every call placed
// leaves a line in its conversation once it is over.

import { elapsed } from '../../core/clock';
import { commit } from '../../core/commit';
import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { back, cur, R, replace, toast } from '../../core/router';
import { type StackEntry, type ScreenTable, type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { repeat, stopTimer } from '../../core/timers';
import { viewState } from '../../core/view';
import { about } from '../../persona/sentences';
import { newMessageId } from '../../state/ids';
import { chat, isBlocked, isOnline, user } from '../../state/lookups';
import { withMessageIds } from '../../state/messageIds';
import type { CallRecord, Chat, Id } from '../../state/types';
import { act, av, html, ic, type Html } from '../../ui/kit';
import { archiveOlder } from './archiving';
import { callTitle } from './model';

const PREVIEW_ID = 'lv';

/** How long a call to someone offline stays on show, saying so, before it ends by itself. */
export const UNANSWERED_MS = 4000;
const UNANSWERED_TIMER = 'unanswered-call';

/** The conversation a call is placed from: only one-to-one conversations have calls, and none with a blocked person. */
function callable(id: unknown): Chat | undefined {
  const k = typeof id === 'string' ? chat(id) : undefined;
  return k?.kind === 'dm' && k.with && !isBlocked(k.with) ? k : undefined;
}

/** A call that is picked up: the other side is online. */
const connects = (id: unknown): boolean => isOnline(callable(id)?.with ?? '');

const isVideoCall = (entry: StackEntry): boolean => entry.name === 'call' && entry.p[1] === 'video' && connects(entry.p[0]);

/** When the call began: its clock counts from there across every redraw. */
const callView = viewState(() => ({ since: now() }));

/** «خالد غير متصل الآن», the name apart so each part reads in English too. */
const offlineLine = (userId: Id): Html =>
  html`<bdi>${user(userId).n}</bdi> ${about('offlineNow', userId)}`;

function callScreen(id?: unknown, mode?: unknown): Html {
  const k = callable(id);
  if (!k || !k.with) {
    return html`<div class="call"><p class="call-kind">المكالمة غير متاحة</p><button class="btn ol" ${act('back')}>رجوع</button></div>`;
  }
  const video = mode === 'video';
  if (!connects(k.id)) {
    return html`<div class="call">
    ${av(k.with, 'xl')}
    <h1 class="call-name"><bdi>${user(k.with).n}</bdi></h1>
    <p class="call-kind">${video ? 'مكالمة مرئية' : 'مكالمة صوتية'}</p>
    <p class="call-state" role="status">${offlineLine(k.with)}</p>
    <div class="call-ctl">
      <button class="call-b end" ${act('endCall')} aria-label="إنهاء">${ic('endcall', 'l')}</button>
    </div>
  </div>`;
  }
  const { since } = callView();
  return html`<div class="call">
    ${video ? html`<video id="${PREVIEW_ID}" class="call-self" autoplay muted playsinline aria-label="معاينة كاميرتك"></video>` : ''}
    ${av(k.with, 'xl')}
    <h1 class="call-name"><bdi>${user(k.with).n}</bdi></h1>
    <p class="call-kind">${video ? 'مكالمة مرئية' : 'مكالمة صوتية'}</p>
    <span class="call-time ltr" data-since="${since}">${elapsed(now() - since)}</span>
    <p class="call-note">لا يوجد اتصال حقيقي في النموذج. ${video ? 'يظهر فقط معاينة كاميرتك المحلية إن سمحت.' : ''}</p>
    <div class="call-ctl">
      <button class="call-b" ${act('muteCall')} aria-label="كتم الميكروفون">${ic('mic')}</button>
      <button class="call-b end" ${act('endCall')} aria-label="إنهاء">${ic('endcall', 'l')}</button>
      <button class="call-b" ${act('spk')} aria-label="مكبر">${ic('volume')}</button>
    </div>
  </div>`;
}

const camera = perPageLife(() => ({
  /** The camera stream of the call on show, held once. */
  stream: null as MediaStream | null,
  /** The camera has been asked for and has not answered yet. */
  asking: false,
  /** The root whose renders are watched for the call leaving the top. */
  watched: null as HTMLElement | null,
}));

const preview = (): HTMLVideoElement | null => R.root?.querySelector<HTMLVideoElement>(`#${PREVIEW_ID}`) ?? null;

function showCamera(): void {
  const el = preview();
  const { stream } = camera();
  if (!el || !stream || el.srcObject === stream) return;
  el.srcObject = stream;
  el.play().catch(() => {
    /* the muted preview starts by itself once it can */
  });
}

/** Stop every track of the camera and forget it. */
function releaseCamera(): void {
  const held = camera();
  held.stream?.getTracks().forEach((track) => track.stop());
  held.stream = null;
}

function askForCamera(): void {
  const held = camera();
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (held.asking || !devices?.getUserMedia) return;
  held.asking = true;
  devices.getUserMedia({ video: true }).then(
    (stream) => {
      held.asking = false;
      // The call may have ended, or another request won, while the user was asked.
      if (held.stream || !isVideoCall(cur()) || !preview()) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      held.stream = stream;
      showCamera();
    },
    () => {
      held.asking = false;
    },
  );
}

/** The call on show, from when it opened until its line is written. */
const placed = perPageLife(() => ({
  call: null as { entry: StackEntry; chatId: Id; mode: CallRecord['mode']; since: number; answered: boolean } | null,
}));

/** Write the line of the call that was placed into its conversation and forget the call. */
function recordCall(): Outcome {
  const held = placed();
  const call = held.call;
  held.call = null;
  stopTimer(UNANSWERED_TIMER);
  const k = call ? chat(call.chatId) : undefined;
  if (!call || !k) return;
  const secs = call.answered ? Math.round((now() - call.since) / 1000) : 0;
  withMessageIds(k).msgs.push({ id: newMessageId(), f: 'me', t: '', ts: now(), call: { mode: call.mode, answered: call.answered, secs } });
  commit(() => archiveOlder(k.id));
  return CHANGED;
}

/** The call on top is placed once; one it took the place of is over. An unanswered one ends by itself. */
function notePlaced(entry: StackEntry): void {
  const held = placed();
  if (held.call?.entry === entry) return;
  if (held.call) commit(recordCall);
  const k = callable(entry.p[0]);
  if (!k) return;
  const answered = connects(k.id);
  held.call = { entry, chatId: k.id, mode: entry.p[1] === 'video' ? 'video' : 'voice', since: callView(entry).since, answered };
  if (!answered) repeat(UNANSWERED_TIMER, UNANSWERED_MS, () => (cur() === entry ? endCall() : recordCall()));
}

/**
 * Every render marks the root with the screen on top; from that mark on, the
 * camera is shown again in a redrawn preview, or let go once no video call is
 * on top (Back, a banner, a tab, a route from the address).
 */
function watchRenders(): void {
  const root = R.root;
  const held = camera();
  if (!root || held.watched === root || typeof MutationObserver === 'undefined') return;
  held.watched = root;
  new MutationObserver(() => {
    if (isVideoCall(cur())) showCamera();
    else releaseCamera();
    // Left without ending it (Back, a banner, a tab): the call is over all the same.
    const call = placed().call;
    if (call && call.entry !== cur()) commit(recordCall);
  }).observe(root, { attributes: true, attributeFilter: ['data-screen'] });
}

function afterCall(entry: StackEntry): void {
  watchRenders();
  notePlaced(entry);
  if (!isVideoCall(entry)) return;
  if (camera().stream) showCamera();
  else askForCamera();
}

/** Leave the call, writing its line: back to where it was placed, or to its conversation when the call is the first screen. */
function endCall(): Outcome {
  releaseCamera();
  const call = placed().call;
  const onTop = call?.entry === cur() ? call : null;
  const recorded = onTop ? recordCall() : undefined;
  const from = callable(cur().p[0]);
  if (R.stack.length > 1) back();
  else if (from) replace('chatconv', from.id);
  else replace('chats');
  toast(onTop && !onTop.answered ? callTitle({ mode: onTop.mode, answered: false, secs: 0 }) : 'انتهت المكالمة');
  return recorded;
}

export const callScreens = {
  call: { render: callScreen as (id: string, mode: string) => Html, under: 'chats', nav: false, main: false, worldRests: true, after: afterCall },
} satisfies ScreenTable;

export const callActions = {
  muteCall: () => toast('تم الكتم'),
  spk: () => toast('مكبر الصوت'),
  endCall,
} satisfies ActionTable;
