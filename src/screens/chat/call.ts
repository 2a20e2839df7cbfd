// The call screen of a one-to-one conversation: nobody is really called; a
// video call shows the user's own camera in a corner. The camera is held
// once, shown again whenever the screen is redrawn, and let go the moment the
// call screen is no longer on top, however the user left it.

import { elapsed } from '../../core/clock';
import { perPageLife } from '../../core/life';
import { back, cur, R, replace, toast } from '../../core/router';
import { type StackEntry, type ScreenTable, type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { chat, isBlocked, user } from '../../state/lookups';
import type { Chat } from '../../state/types';
import { act, av, html, ic, type Html } from '../../ui/kit';

const PREVIEW_ID = 'lv';

/** The conversation a call is placed from: only one-to-one conversations have calls, and none with a blocked person. */
function callable(id: unknown): Chat | undefined {
  const k = typeof id === 'string' ? chat(id) : undefined;
  return k?.kind === 'dm' && k.with && !isBlocked(k.with) ? k : undefined;
}

const isVideoCall = (entry: StackEntry): boolean => entry.name === 'call' && entry.p[1] === 'video' && Boolean(callable(entry.p[0]));

/** When the call began: its clock counts from there across every redraw. */
const callView = viewState(() => ({ since: now() }));

function callScreen(id?: unknown, mode?: unknown): Html {
  const k = callable(id);
  if (!k || !k.with) {
    return html`<div class="call"><p class="call-kind">المكالمة غير متاحة</p><button class="btn ol" ${act('back')}>رجوع</button></div>`;
  }
  const video = mode === 'video';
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
  }).observe(root, { attributes: true, attributeFilter: ['data-screen'] });
}

function afterCall(entry: StackEntry): void {
  watchRenders();
  if (!isVideoCall(entry)) return;
  if (camera().stream) showCamera();
  else askForCamera();
}

/** Leave the call: back to where it was placed, or to its conversation when the call is the first screen. */
function endCall(): void {
  releaseCamera();
  const from = callable(cur().p[0]);
  if (R.stack.length > 1) back();
  else if (from) replace('chatconv', from.id);
  else replace('chats');
  toast('انتهت المكالمة');
}

export const callScreens = {
  call: { render: callScreen as (id: string, mode: string) => Html, under: 'chats', nav: false, main: false, worldRests: true, after: afterCall },
} satisfies ScreenTable;

export const callActions = {
  muteCall: () => toast('تم الكتم'),
  spk: () => toast('مكبر الصوت'),
  endCall,
} satisfies ActionTable;
