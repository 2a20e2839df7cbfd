// The simulated community writes on for as long as the app is used. What it
// writes is bounded, oldest first, so the stored record stays small after
// weeks of use; what the user wrote, and any message pinned, is never trimmed.

import { withMessageIds } from '../state/messageIds';
import type { Chat, Message, Post } from '../state/types';

/** Persona messages kept in each conversation. */
export const PERSONA_MESSAGES_KEPT = 30;
/** Persona comments kept on each post. */
export const PERSONA_COMMENTS_KEPT = 40;

/** Drop a conversation's oldest persona messages beyond the bound; a pinned one stays. */
export function trimPersonaMessages(k: Chat): void {
  const pinned = new Set(withMessageIds(k).pinIds ?? []);
  const trimmable = (m: Message): boolean => m.f !== 'me' && !pinned.has(m.id ?? '');
  let excess = k.msgs.filter(trimmable).length - PERSONA_MESSAGES_KEPT;
  if (excess <= 0) return;
  k.msgs = k.msgs.filter((m) => !trimmable(m) || excess-- <= 0);
}

/** Drop a post's oldest persona comments beyond the bound. */
export function trimPersonaComments(p: Post): void {
  let excess = p.comments.filter((c) => c.u !== 'me').length - PERSONA_COMMENTS_KEPT;
  if (excess <= 0) return;
  p.comments = p.comments.filter((c) => c.u === 'me' || excess-- <= 0);
}
