// Every message has an id, so actions name it whatever its place in the list
// (older messages move out of the record, and the list's start moves with
// them). Records stored before messages had ids are brought up to them here:
// at load, and by any change to a conversation that still lacks them.

import type { Chat, Id } from './types';

/**
 * The id of each message of a conversation, as `withMessageIds` gives them,
 * without writing any. An id given here is made from the message itself (its
 * time and sender, then a count among equals), so two tabs upgrading the same
 * record give the same ids and their saves merge message by message.
 */
export function messageIds(k: Chat): Id[] {
  const taken = new Set(k.msgs.map((m) => m.id));
  return k.msgs.map((m) => {
    if (m.id) return m.id;
    let id = `m${m.ts}.${m.f}`;
    for (let n = 1; taken.has(id); n++) id = `m${m.ts}.${m.f}.${n}`;
    taken.add(id);
    return id;
  });
}

/** The pinned messages' ids, the most recently pinned last, those a record from before ids names by place included. */
export function pinnedIds(k: Chat, ids: readonly Id[] = messageIds(k)): Id[] {
  const byPlace = (k.pins ?? []).flatMap((i) => (typeof i === 'number' && ids[i] ? [ids[i]] : []));
  return [...new Set([...(k.pinIds ?? []), ...byPlace])];
}

/** Write every message's id into the conversation, and its pins by id; once is enough, more is harmless. */
export function withMessageIds(k: Chat): Chat {
  if (!Array.isArray(k.msgs)) k.msgs = [];
  if (k.pins === undefined && k.msgs.every((m) => m.id)) return k;
  const ids = messageIds(k);
  if (k.pins !== undefined) {
    k.pinIds = pinnedIds(k, ids);
    delete k.pins;
  }
  k.msgs.forEach((m, i) => (m.id = ids[i]));
  return k;
}

/** Bring every conversation of a stored record up to messages with ids. */
export function upgradeMessages(state: { chats?: Chat[] }): void {
  if (Array.isArray(state.chats)) for (const k of state.chats) if (k && typeof k === 'object') withMessageIds(k);
}
