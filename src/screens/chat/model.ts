// Conversation helpers shared by the list, the conversation screen and the
// modules that open conversations: titles, previews, ordering and creation,
// and what a blocked person's part in them leaves on show.

import { R } from '../../core/router';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { newId, newMessageId } from '../../state/ids';
import { chal, grp, isBlocked, user } from '../../state/lookups';
import { withMessageIds } from '../../state/messageIds';
import { S } from '../../state/store';
import type { CallRecord, Chat, Group, Id, Message } from '../../state/types';

/** Messages a conversation draws when it opens, and how many more each step back in it draws. */
export const MESSAGE_WINDOW = 60;

/**
 * The conversation screen's view: the search open or not and its query, the
 * quote the next message sent in conversation `k` carries, and how many of
 * the newest messages are drawn.
 */
export const convView = viewState(() => ({
  search: false,
  q: '',
  reply: null as { k: Id; t: string } | null,
  shown: MESSAGE_WINDOW,
}));

/**
 * The element id of a conversation's message field. Each conversation has its
 * own, so text typed in one never shows up in another's composer (the router
 * keeps field values by id across renders).
 */
export const composerId = (chatId: Id): string => 'msg_t_' + chatId;

export function chatTitle(k: Chat): string {
  if (k.kind === 'dm') return user(k.with ?? '').n;
  if (k.kind === 'group') return grp(k.gid ?? '')?.n ?? 'مجموعة محذوفة';
  const c = chal(k.cid ?? '');
  return c ? 'تحدي: ' + c.title : 'تحدٍّ محذوف';
}

/** A direct conversation with someone the current user blocked: it is hidden and cannot be opened. */
export const withBlocked = (k: Chat): boolean => k.kind === 'dm' && isBlocked(k.with);

/** Every conversation but those with a blocked person, in stored order. */
export const shownChats = (): Chat[] => (S.chats ?? []).filter((k) => !withBlocked(k));

/** A message on show: anything but what a blocked person sent. */
export const shownMessage = (m: Message): boolean => !isBlocked(m.f);

/** The newest message on show. */
export const lastMsg = (k: Chat): Message | undefined => (k.msgs ?? []).filter(shownMessage).at(-1);

/** A call's line without its length: what the list shows, and all an unanswered call says. */
export function callTitle(call: CallRecord): string {
  const kind = call.mode === 'video' ? 'مكالمة فيديو' : 'مكالمة صوتية';
  return call.answered ? kind : kind + ' لم يُرد عليها';
}

export function preview(k: Chat): string {
  const m = lastMsg(k);
  if (!m) return 'ابدأ المحادثة';
  if (m.call) return callTitle(m.call);
  if (m.voice) return 'رسالة صوتية';
  if (m.poll) return 'استطلاع';
  if (m.url) return '📎 مرفق';
  return m.t;
}

const lastTime = (k: Chat): number => lastMsg(k)?.ts ?? 0;

/** Pinned first, then newest last message first; stable for ties. */
export function sortedChats(list: readonly Chat[] = S.chats ?? []): Chat[] {
  return [...list].sort((x, y) => Number(Boolean(y.pinned)) - Number(Boolean(x.pinned)) || lastTime(y) - lastTime(x));
}

export const dmWith = (userId: Id): Chat | undefined =>
  (S.chats ?? []).find((k) => k.kind === 'dm' && k.with === userId);

/** A fresh one-to-one conversation appended to the end of `chats`. */
export function newDm(userId: Id): Chat {
  const k: Chat = { id: newId('k'), kind: 'dm', with: userId, pinned: false, unread: 0, msgs: [] };
  S.chats.push(k);
  return k;
}

/** A fresh group conversation appended to the end of `chats`. */
export function newGroupChatRecord(groupId: Id): Chat {
  const k: Chat = { id: newId('k'), kind: 'group', gid: groupId, unread: 0, msgs: [], pinIds: [] };
  S.chats.push(k);
  return k;
}

/** Build an own text message at the current time. */
export const ownMessage = (text: string): Message => ({ id: newMessageId(), f: 'me', t: text, ts: now(), read: false });

/** The first `count` characters of a text, never splitting one in two. */
export const firstChars = (text: string, count: number): string => Array.from(text ?? '').slice(0, count).join('');

/**
 * The group when the current user is among its moderators. Leaving a group
 * does not take the right away: it follows the moderators' list alone.
 */
export function moderates(groupId: Id): Group | undefined {
  const g = grp(groupId);
  return g && (g.admins ?? []).includes('me') ? g : undefined;
}

/** The group of a group conversation that the current user moderates. */
export const moderatedGroup = (k: Chat): Group | undefined => (k.kind === 'group' && k.gid ? moderates(k.gid) : undefined);

/** Send one of the user's messages from the composer: it answers the reply that waits, if one does, and the composer empties. */
export function sendFromComposer(k: Chat, m: Message): void {
  const view = convView();
  if (view.reply?.k === k.id) {
    m.reply = view.reply.t;
    view.reply = null;
  }
  withMessageIds(k).msgs.push(m);
  const field = R.root?.querySelector<HTMLInputElement>('#' + CSS.escape(composerId(k.id)));
  if (field) field.value = '';
}
