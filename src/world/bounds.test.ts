/*
 * Checks that trimming removes the oldest persona entries first and spares the user's own and the
 * pinned ones, and that the notification list stays at its cap.
 */
import { describe, expect, it } from 'vitest';
import { freshWorld } from '../test-support';
import { NOTIFS_KEPT, notify } from '../state/ledger';
import { S } from '../state/store';
import type { Chat, Post } from '../state/types';
import { PERSONA_COMMENTS_KEPT, PERSONA_MESSAGES_KEPT, trimPersonaComments, trimPersonaMessages } from './bounds';

describe('bounded history', () => {
  it('drops the oldest persona messages, keeps the user\'s and the pinned ones, pinned by place or by id', () => {
    // With a bound of 30 there are 45 messages: seven are the user's and m1 and m30 are pinned, so
    // 36 can be trimmed and six go, m2 to m6 and m8.
    const msgs = Array.from({ length: PERSONA_MESSAGES_KEPT + 15 }, (_, i) => ({ f: i % 7 === 0 ? 'me' : 'noor', t: `m${i}`, ts: i }));
    const k: Chat = { id: 'k9', kind: 'dm', with: 'noor', unread: 0, msgs, pins: [1, 30] };
    trimPersonaMessages(k);
    const texts = k.msgs.map((m) => m.t);
    expect(k.msgs.filter((m) => m.f !== 'me' && !['m1', 'm30'].includes(m.t))).toHaveLength(PERSONA_MESSAGES_KEPT);
    expect(texts).toEqual(expect.arrayContaining(msgs.filter((m) => m.f === 'me').map((m) => m.t)));
    expect(k.pinIds!.map((id) => k.msgs.find((m) => m.id === id)?.t)).toEqual(['m1', 'm30']);
    // Compares the numbers, since as plain strings m10 would sort before m2.
    expect(texts).toEqual([...texts].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))));
    expect(texts).not.toContain('m2');
  });

  it('drops the oldest persona comments and keeps every comment of the user', () => {
    // c0 is the user's and the other 42 are a persona's, so two go, c1 and c2.
    const comments = Array.from({ length: PERSONA_COMMENTS_KEPT + 3 }, (_, i) => ({ u: i === 0 ? 'me' : 'sara', t: `c${i}` }));
    const p = { comments } as Post;
    trimPersonaComments(p);
    expect(p.comments.map((c) => c.t)).toEqual(['c0', ...comments.slice(3).map((c) => c.t)]);
  });

  it('keeps the newest notifications only', () => {
    freshWorld();
    for (let i = 0; i < NOTIFS_KEPT + 10; i++) notify(`n${i}`, ['home'], 'msg');
    expect(S.notifs).toHaveLength(NOTIFS_KEPT);
    // The newest notification stands first, so index 0 holds the last one sent.
    expect(S.notifs[0].t).toBe(`n${NOTIFS_KEPT + 9}`);
  });
});
