// Pictures and videos picked in a conversation: the composer shows the picked
// file until it is sent or dropped. The file is kept on the device only when
// it is sent, so a preview dropped, left behind or lost with the page leaves
// nothing stored.

import { afterRender } from '../../core/commit';
import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { cur, R, redraw, toast } from '../../core/router';
import { type ActionTable, type StackEntry } from '../../core/registry';
import { now } from '../../core/seams';
import { newMessageId } from '../../state/ids';
import { FILE_NOT_KEPT, keepFile, pickedFile } from '../../state/files';
import { chat } from '../../state/lookups';
import type { Id } from '../../state/types';
import { act, html, typed, type Html } from '../../ui/kit';
import { composerId, sendFromComposer, withBlocked } from './model';
import { scrollToNewest } from './newest';

export const ONLY_PICTURES_AND_VIDEOS = 'تُرسل في المحادثة الصور ومقاطع الفيديو فقط';
export const ATTACHMENT_SENT = 'أُرسل المرفق';

/** A picture or video waiting in a conversation's composer. */
interface Picked {
  chatId: Id;
  /** The conversation's stack entry: the preview shows on it alone, so Back drops it. */
  entry: StackEntry;
  file: File;
  /** The preview's own object address, let go with the preview. */
  address: string;
  kind: 'image' | 'video';
}

const attachments = perPageLife(() => ({ picked: [] as Picked[] }));

const shownHere = (chatId: Id) => (p: Picked): boolean => p.entry === cur() && p.chatId === chatId;

/** The file waiting in the composer of conversation `chatId` on show, if any. */
export const pickedIn = (chatId: Id): Picked | undefined => attachments().picked.find(shownHere(chatId));

function letGo(gone: (p: Picked) => boolean): void {
  const state = attachments();
  for (const p of state.picked.filter(gone)) URL.revokeObjectURL(p.address);
  state.picked = state.picked.filter((p) => !gone(p));
}

/** The composer's change of file: the picture or video waits there, in place of any picked before it. */
function attach(chatId: string, input: unknown): Outcome {
  const file = pickedFile(input);
  if (!file || !chat(chatId)) return;
  // The picker offers pictures and videos, but a browser may let any file through: it would show as a broken picture.
  if (!/^(image|video)\//.test(file.type)) {
    if (input instanceof HTMLInputElement) input.value = '';
    return toast(ONLY_PICTURES_AND_VIDEOS);
  }
  // The previews of conversations left since are let go here too.
  letGo((p) => shownHere(chatId)(p) || !R.stack.includes(p.entry));
  const kind = file.type.startsWith('video') ? 'video' : 'image';
  attachments().picked.push({ chatId, entry: cur(), file, address: URL.createObjectURL(file), kind });
  // The same file may be picked again.
  if (input instanceof HTMLInputElement) input.value = '';
  redraw();
  // The preview takes room from the list: its newest messages stay in sight.
  afterRender(() => scrollToNewest(chatId));
}

function cancelAttachment(chatId: string): Outcome {
  if (!pickedIn(chatId)) return;
  letGo(shownHere(chatId));
  redraw();
}

/** Send the waiting file as a message, the composer's text as its caption and the pending reply's quote with it. */
function sendAttachment(chatId: string): Outcome {
  const picked = pickedIn(chatId);
  const k = chat(chatId);
  if (!picked || !k || withBlocked(k)) return;
  const field = R.root?.querySelector<HTMLInputElement>('#' + CSS.escape(composerId(chatId)));
  const kept = keepFile(picked.file);
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  sendFromComposer(k, { id: newMessageId(), f: 'me', t: (field?.value ?? '').trim(), url: kept.ref, kind: picked.kind, ts: now(), read: false });
  letGo((p) => p === picked);
  afterRender(() => scrollToNewest(chatId));
  toast(ATTACHMENT_SENT);
  return CHANGED;
}

/** The waiting file above the composer: its picture or first frame, its name, and the ways to send or drop it. */
export function pickedPreview(chatId: Id): Html | '' {
  const picked = pickedIn(chatId);
  if (!picked) return '';
  const still =
    picked.kind === 'video'
      ? html`<video class="kwait-still" src="${picked.address}" preload="metadata" muted playsinline aria-hidden="true"></video>`
      : html`<img class="kwait-still" src="${picked.address}" alt="">`;
  return html`<div class="kwait" role="group" aria-label="مرفق للإرسال">${still}<span class="grow kwait-name"><span class="ell">${typed(picked.file.name)}</span><small class="muted">${picked.kind === 'video' ? 'فيديو' : 'صورة'}</small></span><button type="button" class="btn sm gh" ${act('cancelAttachment', chatId)}>إلغاء</button><button type="button" class="btn sm" ${act('sendAttachment', chatId)}>إرسال</button></div>`;
}

export const attachmentsActions = { attach, cancelAttachment, sendAttachment } satisfies ActionTable;
