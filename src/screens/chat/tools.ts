// Tools on one message and on a whole conversation: the message menu (reply,
// pin, delete), the options menu (pin the conversation, search, the
// moderator's tools, blocking) and the search toggle.

import { closeSheet, R, sheet } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { forgetFile } from '../../state/files';
import { chat } from '../../state/lookups';
import { save } from '../../state/store';
import type { Chat, Message } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { focusComposer, messageAt } from './conv';
import { CS, firstChars, moderatedGroup } from './model';

/** What a menu and a reply quote stand for a message without text. */
const NO_TEXT = 'مرفق';

function messageMenu(k: Chat, index: number, m: Message): void {
  const pinned = (k.pins ?? []).includes(index);
  const args = `${k.id}|${index}`;
  sheet(html`<p class="kmnote" dir="auto">${firstChars(m.t, 80) || NO_TEXT}</p>
    <div class="menu-list">
      <button class="btn gh full" ${act('replyMsg', args)}>${ic('reply', 's')}رد</button>
      <button class="btn gh full" ${act('pinMsg', args)}>${ic('pin', 's')}${pinned ? 'إلغاء التثبيت' : 'تثبيت الرسالة'}</button>
      ${m.f === 'me' ? html`<button class="btn gh full mn-danger" ${act('delMsg', args)}>${ic('trash', 's')}حذف</button>` : ''}
    </div>`);
}

/** The next text message sent here quotes this one. */
function replyTo(k: Chat, m: Message): void {
  CS.reply = { k: k.id, t: firstChars(m.t || NO_TEXT, 50) };
  closeSheet();
  focusComposer(k.id);
}

function togglePin(k: Chat, index: number): void {
  const pins = (k.pins ??= []);
  const at = pins.indexOf(index);
  if (at >= 0) pins.splice(at, 1);
  else pins.push(index);
  save();
  closeSheet();
}

/** Remove one of the user's own messages; the pins go on naming the same messages. */
function deleteOwn(k: Chat, index: number, m: Message): void {
  if (m.f !== 'me') return;
  k.msgs.splice(index, 1);
  if (k.pins) k.pins = k.pins.filter((p) => p !== index).map((p) => (p > index ? p - 1 : p));
  forgetFile(m.url);
  save();
  closeSheet();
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
    ${k.kind === 'dm' && k.with ? html`<button class="btn gh full mn-danger" ${act('block', k.with)}>${ic('shield', 's')}حظر</button>` : ''}
  </div>`);
}

function toggleSearch(): void {
  CS.search = !CS.search;
  CS.q = '';
  closeSheet();
  if (CS.search) R.root?.querySelector<HTMLInputElement>('#cs_q')?.focus();
}

/** Runs `then` with the message the markup names, when there is one. */
const withMessage =
  (then: (k: Chat, index: number, m: Message) => void) =>
  (chatId: unknown, index: unknown): void => {
    const found = messageAt(chatId, index);
    if (found) then(found.k, found.i, found.m);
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
  pinChat: (id: unknown) => {
    const k = typeof id === 'string' ? chat(id) : undefined;
    if (!k) return;
    k.pinned = !k.pinned;
    save();
    closeSheet();
  },
  toggleSearch,
} satisfies ActionTable;
