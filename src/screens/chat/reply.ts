// The other side of a conversation answers each text message the user sends:
// it types for a moment, then replies with a text or a voice note and the
// user's messages there count as read. The typing mark lives here, for the
// page only: kept in the record, a reload could leave it with no reply behind.

import { commit } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { redraw } from '../../core/router';
import { chanceOf, now, pick, randInt } from '../../core/seams';
import { REPLIES } from '../../persona/pools';
import { chal, chat, grp, isBlocked } from '../../state/lookups';
import type { Chat, Id } from '../../state/types';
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

/** Replies on their way, by conversation record (a fresh world starts with none). */
const pending = new WeakMap<Chat, number>();

export const replyPending = (k: Chat): boolean => (pending.get(k) ?? 0) > 0;

/** The other side is typing: a reply is on its way (or a record says so). */
export const isTyping = (k: Chat): boolean => Boolean(k.typing) || replyPending(k);

function land(k: Chat): Outcome {
  pending.set(k, (pending.get(k) ?? 1) - 1);
  // A reset or another tab's newer record replaced the conversation meanwhile.
  if (chat(k.id) !== k) return;
  // The typing mark goes, even when nobody is left to answer.
  redraw();
  const markStored = Boolean(k.typing);
  if (markStored) k.typing = false;
  const from = replierOf(k);
  if (!from) return markStored ? CHANGED : undefined;
  for (const m of k.msgs) if (m.f === 'me') m.read = true;
  k.msgs.push(
    chanceOf(VOICE_REPLY_CHANCE)
      ? { f: from, t: '', voice: randInt(4, 14), ts: now(), read: true }
      : { f: from, t: pick(REPLIES), ts: now(), read: true },
  );
  trimPersonaMessages(k);
  return CHANGED;
}

/** Show the typing mark now and answer after the delay, whatever screen is on top by then. */
export function startReply(k: Chat): void {
  if (!replierOf(k)) return;
  pending.set(k, (pending.get(k) ?? 0) + 1);
  redraw();
  setTimeout(() => commit(() => land(k)), REPLY_DELAY_MS);
}
