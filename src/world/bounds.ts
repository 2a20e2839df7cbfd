// The simulated community writes on for as long as the app is used. What it
// writes is bounded, oldest first, so the stored record stays small after
// weeks of use; what the user wrote, and any message pinned, is never trimmed.

import type { Chat, Post } from '../state/types';

/** Persona messages kept in each conversation. */
export const PERSONA_MESSAGES_KEPT = 30;
/** Persona comments kept on each post. */
export const PERSONA_COMMENTS_KEPT = 40;

/** Drop a conversation's oldest persona messages beyond the bound; pins follow their messages. */
export function trimPersonaMessages(k: Chat): void {
  const pinned = new Set(k.pins ?? []);
  let excess = k.msgs.filter((m, i) => m.f !== 'me' && !pinned.has(i)).length - PERSONA_MESSAGES_KEPT;
  if (excess <= 0) return;
  const kept: number[] = [];
  k.msgs.forEach((m, i) => {
    if (excess > 0 && m.f !== 'me' && !pinned.has(i)) excess--;
    else kept.push(i);
  });
  const newIndex = new Map(kept.map((old, at) => [old, at]));
  k.msgs = kept.map((i) => k.msgs[i]);
  if (k.pins) k.pins = k.pins.flatMap((i) => (newIndex.has(i) ? [newIndex.get(i)!] : []));
}

/** Drop a post's oldest persona comments beyond the bound. */
export function trimPersonaComments(p: Post): void {
  let excess = p.comments.filter((c) => c.u !== 'me').length - PERSONA_COMMENTS_KEPT;
  if (excess <= 0) return;
  p.comments = p.comments.filter((c) => c.u === 'me' || excess-- <= 0);
}
