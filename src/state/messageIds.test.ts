/*
 * Upgrades two separately built copies of one record, then one of them a second time, to show that
 * ids depend on the content alone and that repeating the upgrade changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { messageIds, pinnedIds, upgradeMessages } from './messageIds';
import type { Chat } from './types';

const NOW = 1_700_000_000_000;

describe('upgrading messages stored without ids', () => {
  it('gives the same ids to two copies of a record, distinct within a conversation, and turns pins by place into ids', () => {
    // Equal time and sender force the count into play: the ids become `m1700000000000.me`, then
    // the same with `.1` and `.2`.
    const stored = (): { chats: Chat[] } => ({
      chats: [{ id: 'k1', kind: 'dm', with: 'khalid', unread: 0, pins: [2, 0], msgs: [0, 1, 2].map((i) => ({ f: 'me', t: `m${i}`, ts: NOW })) }],
    });
    const [one, other] = [stored(), stored()];
    upgradeMessages(one);
    upgradeMessages(other);
    const ids = one.chats[0].msgs.map((m) => m.id);
    expect(new Set(ids).size).toBe(3);
    expect(other.chats[0].msgs.map((m) => m.id)).toEqual(ids);
    expect(one.chats[0].pinIds).toEqual([ids[2], ids[0]]);
    expect(one.chats[0].pins).toBeUndefined();
    upgradeMessages(one);
    expect(one.chats[0].msgs.map((m) => m.id)).toEqual(ids);
    expect(messageIds(one.chats[0])).toEqual(ids);
    expect(pinnedIds(one.chats[0])).toEqual([ids[2], ids[0]]);
  });
});
