// Blocking someone: a sheet that names them and says what blocking does asks
// first, and only its own button blocks. Everything of a blocked person (posts,
// comments, stories, streams, conversations, notifications) is hidden wherever
// it would show, until they are unblocked, which brings all of it back.

import { isFemale } from '../../avatars';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable, type StackEntry } from '../../core/registry';
import { back, closeSheet, cur, R, replace, sheet, toast } from '../../core/router';
import { chat, firstName, isBlocked, isOtherUser, user } from '../../state/lookups';
import { S } from '../../state/store';
import { act, html, ic, type Html } from '../../ui/kit';

/** What blocking does, said of a man and of a woman. */
export const WHAT_BLOCKING_DOES = {
  him: 'لن ترى منشوراته وتعليقاته وقصصه وبثه ورسائله، ولن يظهر في إشعاراتك واقتراحاتك والبحث ولوحة الصدارة. يمكنك إلغاء الحظر من «الخصوصية والأمان».',
  her: 'لن ترى منشوراتها وتعليقاتها وقصصها وبثها ورسائلها، ولن تظهر في إشعاراتك واقتراحاتك والبحث ولوحة الصدارة. يمكنك إلغاء الحظر من «الخصوصية والأمان».',
} as const;

function blockSheet(userId: string): Html {
  const does = isFemale(user(userId)) ? WHAT_BLOCKING_DOES.her : WHAT_BLOCKING_DOES.him;
  return html`<h2>حظر <bdi>${firstName(userId)}</bdi>؟</h2>
    <p class="muted">${does}</p>
    <div class="menu-list">
      <button type="button" class="btn rd full" ${act('block', userId)}>${ic('shield', 's')}حظر</button>
      <button type="button" class="btn gh full" ${act('close')}>إلغاء</button>
    </div>`;
}

/** Every way to block leads here: the confirmation, which names the person. */
export function askBlock(userId: string): void {
  if (!isOtherUser(userId) || isBlocked(userId)) return;
  sheet(blockSheet(userId));
}

/** A screen showing nothing but that person's stream, story, conversation or call: none of it may show once they are blocked. */
function showsOnly(entry: StackEntry, userId: string): boolean {
  const [subject] = entry.p;
  if (entry.name === 'livewatch' || entry.name === 'story') return subject === userId;
  if (entry.name !== 'chatconv' && entry.name !== 'call') return false;
  const k = typeof subject === 'string' ? chat(subject) : undefined;
  return k?.kind === 'dm' && k.with === userId;
}

/** Leave every screen of theirs on top of the stack; one that is the whole stack gives way to its tab. */
function leaveTheirScreens(userId: string): void {
  while (R.stack.length > 1 && showsOnly(cur(), userId)) back();
  const { name } = cur();
  if (showsOnly(cur(), userId)) replace(name === 'chatconv' || name === 'call' ? 'chats' : 'home');
}

/** The confirmation's own action; blocked from inside their stream, story or conversation, the user leaves it. */
export function block(userId: string): Outcome {
  if (!isOtherUser(userId) || isBlocked(userId)) return;
  S.blocked.push(userId);
  closeSheet();
  leaveTheirScreens(userId);
  toast('تم الحظر');
  return CHANGED;
}

/** Everything of theirs shows again: blocking removed nothing, it only hid it. */
export function unblock(userId: string): Outcome {
  const at = (S.blocked ?? []).indexOf(userId);
  if (at < 0) return;
  S.blocked.splice(at, 1);
  toast('أُلغي الحظر');
  return CHANGED;
}

export const blockingActions = {
  askBlock: (userId: string) => askBlock(userId),
  block: (userId: string) => block(userId),
  unblock: (userId: string) => unblock(userId),
} satisfies ActionTable;
