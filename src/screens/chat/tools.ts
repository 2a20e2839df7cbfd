// Tools on one message and on a whole conversation: the message menu (reply,
// pin, delete), the options menu (pin the conversation, search, the
// moderator's tools, blocking) and the search toggle.

import { afterRender } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { closeSheet, R, sheet } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { forgetFile } from '../../state/files';
import { chat } from '../../state/lookups';
import type { Chat, Message } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { focusComposer, messageAt } from './conv';
import { convView, firstChars, moderatedGroup } from './model';

/** What a menu and a reply quote stand for a message without text. */
const NO_TEXT = 'مرفق';

function messageMenu(k: Chat, index: number, m: Message): void {
  const pinned = (k.pins ?? []).includes(index);
  sheet(html`<p class="kmnote" dir="auto">${firstChars(m.t, 80) || NO_TEXT}</p>
    <div class="menu-list">
      <button class="btn gh full" ${act('replyMsg', k.id, index)}>${ic('reply', 's')}رد</button>
      <button class="btn gh full" ${act('pinMsg', k.id, index)}>${ic('pin', 's')}${pinned ? 'إلغاء التثبيت' : 'تثبيت الرسالة'}</button>
      ${m.f === 'me' ? html`<button class="btn gh full mn-danger" ${act('delMsg', k.id, index)}>${ic('trash', 's')}حذف</button>` : ''}
    </div>`);
}

/** The next text message sent here quotes this one. */
function replyTo(k: Chat, m: Message): void {
  convView.set({ reply: { k: k.id, t: firstChars(m.t || NO_TEXT, 50) } });
  closeSheet();
  afterRender(() => focusComposer(k.id));
}

function togglePin(k: Chat, index: number): Outcome {
  const pins = (k.pins ??= []);
  const at = pins.indexOf(index);
  if (at >= 0) pins.splice(at, 1);
  else pins.push(index);
  closeSheet();
  return CHANGED;
}

/** Remove one of the user's own messages; the pins go on naming the same messages. */
function deleteOwn(k: Chat, index: number, m: Message): Outcome {
  if (m.f !== 'me') return;
  k.msgs.splice(index, 1);
  if (k.pins) k.pins = k.pins.filter((p) => p !== index).map((p) => (p > index ? p - 1 : p));
  forgetFile(m.url);
  closeSheet();
  return CHANGED;
}

function optionsMenu(k: Chat): void {
  const g = moderatedGroup(k);
  sheet(html`<div class="menu-list">
    <button class="btn gh full" ${act('pinChat', k.id)}>${ic('pin', 's')}${k.pinned ? 'إلغاء تثبيت المحادثة' : 'تثبيت المحادثة'}</button>
    <button class="btn gh full" ${act('toggleSearch')}>${ic('search', 's')}بحث في المحادثة</button>
    ${g
      ? html`<button class="btn gh full" ${act('announce', k.id)}>${ic('speaker', 's')}إعلان من المشرف</button>
      <button class="btn gh full" ${act('manageMembers', g.id)}>${ic('users', 's')}إدارة الأعضاء</button>`
      : ''}
    ${k.kind === 'dm' && k.with ? html`<button class="btn gh full mn-danger" ${act('askBlock', k.with)}>${ic('shield', 's')}حظر</button>` : ''}
  </div>`);
}

function toggleSearch(): void {
  const search = !convView().search;
  convView.set({ search, q: '' });
  closeSheet();
  if (search) afterRender(() => R.root?.querySelector<HTMLInputElement>('#cs_q')?.focus());
}

/** Runs `then` with the message the markup names, when there is one. */
const withMessage =
  (then: (k: Chat, index: number, m: Message) => Outcome) =>
  (chatId: unknown, index: unknown): Outcome => {
    const found = messageAt(chatId, index);
    return found ? then(found.k, found.i, found.m) : undefined;
  };

export const toolsActions = {
  msgMenu: withMessage(messageMenu),
  replyMsg: withMessage((k, _, m) => replyTo(k, m)),
  pinMsg: withMessage((k, i) => togglePin(k, i)),
  delMsg: withMessage(deleteOwn),
  chatMenu: (id: unknown) => {
    const k = typeof id === 'string' ? chat(id) : undefined;
    if (k) optionsMenu(k);
  },
  pinChat: (id: unknown): Outcome => {
    const k = typeof id === 'string' ? chat(id) : undefined;
    if (!k) return;
    k.pinned = !k.pinned;
    closeSheet();
    return CHANGED;
  },
  toggleSearch,
} satisfies ActionTable;
