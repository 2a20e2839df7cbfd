// The other side of a conversation answers each text message the user sends:
// it types for a moment, then replies with a text or a voice note and the
// user's messages there count as read. The typing mark lives here, for the
// page only: kept in the record, a reload could leave it with no reply behind.

import { commit } from '../../core/commit';
import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { redraw } from '../../core/router';
import { chanceOf, now, pick, randInt } from '../../core/seams';
import { REPLIES } from '../../persona/pools';
import { newMessageId } from '../../state/ids';
import { chal, chat, grp, isBlocked } from '../../state/lookups';
import type { Chat, Id, Message } from '../../state/types';
import { trimPersonaMessages } from '../../world/bounds';

export const REPLY_DELAY_MS = 1200;
const VOICE_REPLY_CHANCE = 0.25;
/** Who answers in a group where nobody else is a member. */
const GROUP_STAND_IN = 'salem';

/** Who answers in a conversation, never a blocked person: nobody where no one else takes part, or its group or challenge is gone. */
export function replierOf(k: Chat): Id | undefined {
  const answers = (id: Id | undefined): id is Id => Boolean(id) && id !== 'me' && !isBlocked(id);
  if (k.kind === 'dm') return answers(k.with) ? k.with : undefined;
  if (k.kind === 'group') {
    const g = grp(k.gid ?? '');
    if (!g) return undefined;
    const others = (g.members ?? []).filter((m) => m !== 'me');
    return (others.length ? others : [GROUP_STAND_IN]).find(answers);
  }
  return chal(k.cid ?? '')?.parts?.find(answers);
}

/** Replies on their way, by conversation id (a new page life starts with none). */
const pending = perPageLife(() => new Map<Id, number>());

export const replyPending = (k: Chat): boolean => (pending().get(k.id) ?? 0) > 0;

/** The other side is typing: a reply is on its way (or a record says so). */
export const isTyping = (k: Chat): boolean => Boolean(k.typing) || replyPending(k);

/** What tells the message a reply answers from the others, whichever record of the conversation holds it: its id, or without one its sender, time and text. */
type Answered = Pick<Message, 'id' | 'f' | 't' | 'ts'>;

const holds = (k: Chat, said: Answered): boolean =>
  k.msgs.some((m) => (said.id ? m.id === said.id : m.f === said.f && m.ts === said.ts && m.t === said.t));

function land(chatId: Id, said: Answered): Outcome {
  const waiting = pending();
  waiting.set(chatId, (waiting.get(chatId) ?? 1) - 1);
  // Looked up afresh: another tab's newer record may have replaced the conversation's object meanwhile.
  const k = chat(chatId);
  if (!k) return;
  // The typing mark goes, even when nobody is left to answer.
  redraw();
  const markStored = Boolean(k.typing);
  if (markStored) k.typing = false;
  const from = replierOf(k);
  // After a reset the conversation no longer holds the message, and nothing is answered.
  if (!from || !holds(k, said)) return markStored ? CHANGED : undefined;
  for (const m of k.msgs) if (m.f === 'me') m.read = true;
  k.msgs.push(
    chanceOf(VOICE_REPLY_CHANCE)
      ? { id: newMessageId(), f: from, t: '', voice: randInt(4, 14), ts: now(), read: true }
      : { id: newMessageId(), f: from, t: pick(REPLIES), ts: now(), read: true },
  );
  trimPersonaMessages(k);
  return CHANGED;
}

/** Show the typing mark now and answer the message just sent (the newest of `k`) after the delay, whatever screen is on top by then. */
export function startReply(k: Chat): void {
  const sent = k.msgs.at(-1);
  if (!sent || !replierOf(k)) return;
  const said: Answered = { id: sent.id, f: sent.f, t: sent.t, ts: sent.ts };
  const chatId = k.id;
  const waiting = pending();
  waiting.set(chatId, (waiting.get(chatId) ?? 0) + 1);
  redraw();
  setTimeout(() => commit(() => land(chatId, said)), REPLY_DELAY_MS);
}
