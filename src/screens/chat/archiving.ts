// Long conversations keep only their newest messages in the state record,
// which is written whole on every tap; older ones move to the device's
// archive and come back, for the page only, when the user scrolls up to them.
// A message is written to the archive before it leaves the record, so a page
// closed in between finds it in both places, never in neither; archive
// entries are keyed by message id, so two tabs moving the same messages keep
// each once, and the record's change merges like any removal.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { archive } from '../../core/seams';
import { chat } from '../../state/lookups';
import type { Chat, Id, Message } from '../../state/types';
import { withMessageIds } from '../../state/messageIds';

/** Messages of each conversation the record keeps. */
export const MESSAGES_KEPT = 200;
/** Messages beyond the kept ones that wait before they move, so that not every message sent moves one. */
export const ARCHIVE_BATCH = 50;

const shelfOf = (chatId: Id): string => 'msgs:' + chatId;

/**
 * Archived messages read back this page life, oldest first, by conversation,
 * with the record's oldest message when they were read: once another tab
 * moves more out, the record starts later and the archive is read again.
 */
const readBack = perPageLife(() => new Map<Id, { messages: Message[]; recordFrom: Id | undefined }>());

const oldestInRecord = (k: Chat): Id | undefined => k.msgs[0]?.id;

/** The oldest messages beyond the kept ones; a pinned message stays, as its banner reads it from the record. */
function movable(k: Chat): Message[] {
  const pinned = new Set(k.pinIds ?? []);
  const older = k.msgs.slice(0, Math.max(0, k.msgs.length - MESSAGES_KEPT));
  return older.filter((m) => !pinned.has(m.id ?? ''));
}

/** Move a conversation's older messages to the archive once enough of them wait. */
export async function archiveOlder(chatId: Id): Promise<Outcome> {
  const k = chat(chatId);
  if (!k) return;
  const moving = movable(withMessageIds(k));
  if (moving.length < ARCHIVE_BATCH) return;
  try {
    await archive().put(
      shelfOf(chatId),
      moving.map((m) => ({ id: m.id ?? '', at: m.ts, item: m })),
    );
  } catch {
    // Where the device keeps no archive, the messages stay in the record.
    return;
  }
  // Another tab's record may stand in place of the one read before the wait.
  const now = chat(chatId);
  if (!now) return;
  const moved = new Set(moving.map((m) => m.id));
  now.msgs = now.msgs.filter((m) => !moved.has(m.id));
  now.archived = true;
  const back = readBack().get(chatId);
  if (back) readBack().set(chatId, { messages: mergedByTime(back.messages, moving), recordFrom: oldestInRecord(now) });
  return CHANGED;
}

/** Every conversation's older messages moved, for a record that grew before they moved as it grows. */
export async function archiveEveryConversation(chats: readonly Chat[]): Promise<Outcome> {
  let changed: Outcome = undefined;
  for (const k of chats) changed = (await archiveOlder(k.id)) ?? changed;
  return changed;
}

function mergedByTime(older: readonly Message[], newer: readonly Message[]): Message[] {
  const seen = new Set(older.map((m) => m.id));
  return [...older, ...newer.filter((m) => !seen.has(m.id))].sort((a, b) => a.ts - b.ts);
}

/** The conversation has archived messages not read back this page life. */
export function moreInArchive(k: Chat): boolean {
  if (!k.archived) return false;
  const back = readBack().get(k.id);
  return !back || back.recordFrom !== oldestInRecord(k);
}

/** Read a conversation's archived messages back; says false when the archive could not be read. */
export async function readArchived(chatId: Id): Promise<boolean> {
  try {
    const entries = await archive().shelf(shelfOf(chatId));
    const k = chat(chatId);
    readBack().set(chatId, { messages: entries.map((entry) => entry.item as Message), recordFrom: k && oldestInRecord(k) });
    return true;
  } catch {
    return false;
  }
}

/** The archived messages read back for a conversation, oldest first, without any the record holds again. */
export function archivedMessages(k: Chat): Message[] {
  const back = readBack().get(k.id)?.messages;
  if (!back?.length) return [];
  const inRecord = new Set(k.msgs.map((m) => m.id));
  return back.filter((m) => !inRecord.has(m.id));
}

/** An archived message read back, by id. */
export const archivedMessage = (chatId: Id, id: Id): Message | undefined => readBack().get(chatId)?.messages.find((m) => m.id === id);

/** Write an archived message back after a change to it (a vote). */
export function keepArchived(chatId: Id, m: Message): Promise<void> {
  return archive().put(shelfOf(chatId), [{ id: m.id ?? '', at: m.ts, item: m }]);
}

/** An archived message goes, from the archive and from what was read back; throws when the archive refused. */
export async function removeArchived(chatId: Id, id: Id): Promise<void> {
  await archive().remove(shelfOf(chatId), id);
  const back = readBack().get(chatId);
  if (back) back.messages = back.messages.filter((m) => m.id !== id);
}
