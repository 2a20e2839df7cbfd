// Tools on one message and on a whole conversation: the message menu (reply,
// pin, delete), the options menu (pin the conversation, search, the
// moderator's tools, blocking) and the search toggle.

import { afterRender } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { closeSheet, R, redraw, sheet, toast } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { forgetFile } from '../../state/files';
import { chat } from '../../state/lookups';
import type { Chat } from '../../state/types';
import { act, html, ic } from '../../ui/kit';
import { pinnedIds, withMessageIds } from '../../state/messageIds';
import { removeArchived } from './archiving';
import { focusComposer, messageById, type FoundMessage } from './conv';
import { convView, firstChars, moderatedGroup } from './model';

/** What a menu and a reply quote stand for a message without text. */
const NO_TEXT = 'مرفق';

/** A message read back from the archive can be answered and deleted; a pin is for messages the record holds. */
function messageMenu({ k, m, id, archived }: FoundMessage): void {
  const pinned = pinnedIds(k).includes(id);
  sheet(html`<p class="kmnote" dir="auto">${firstChars(m.t, 80) || NO_TEXT}</p>
    <div class="menu-list">
      <button class="btn gh full" ${act('replyMsg', k.id, id)}>${ic('reply', 's')}رد</button>
      ${archived ? '' : html`<button class="btn gh full" ${act('pinMsg', k.id, id)}>${ic('pin', 's')}${pinned ? 'إلغاء التثبيت' : 'تثبيت الرسالة'}</button>`}
      ${m.f === 'me' ? html`<button class="btn gh full mn-danger" ${act('delMsg', k.id, id)}>${ic('trash', 's')}حذف</button>` : ''}
    </div>`);
}

/** The next text message sent here quotes this one. */
function replyTo({ k, m }: FoundMessage): void {
  convView.set({ reply: { k: k.id, t: firstChars(m.t || NO_TEXT, 50) } });
  closeSheet();
  afterRender(() => focusComposer(k.id));
}

function togglePin({ k, id, archived }: FoundMessage): Outcome {
  if (archived) return;
  const pins = (withMessageIds(k).pinIds ??= []);
  const at = pins.indexOf(id);
  if (at >= 0) pins.splice(at, 1);
  else pins.push(id);
  closeSheet();
  return CHANGED;
}

/** Remove one of the user's own messages that was moved to the device's database. */
async function deleteArchived({ k, m, id }: FoundMessage): Promise<Outcome> {
  try {
    await removeArchived(k.id, id);
  } catch {
    toast('تعذّر حذف الرسالة');
    return;
  }
  forgetFile(m.url);
  redraw();
}

/** Remove one of the user's own messages, from the record at once, or from the archive. */
function deleteOwn(found: FoundMessage): Outcome | Promise<Outcome> {
  const { k, m, id, archived } = found;
  if (m.f !== 'me') return;
  closeSheet();
  if (archived) return deleteArchived(found);
  withMessageIds(k);
  k.msgs = k.msgs.filter((other) => other.id !== id);
  if (k.pinIds) k.pinIds = k.pinIds.filter((p) => p !== id);
  forgetFile(m.url);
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

/** Runs `then` with the message the markup names by id, when there is one. */
const withMessage =
  <O extends Outcome | Promise<Outcome>>(then: (found: FoundMessage) => O) =>
  (chatId: unknown, id: unknown): O | undefined => {
    const found = messageById(chatId, id);
    return found ? then(found) : undefined;
  };

export const toolsActions = {
  msgMenu: withMessage(messageMenu),
  replyMsg: withMessage(replyTo),
  pinMsg: withMessage(togglePin),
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
