/*
 * Pins the starting world value by value: the order of its collections, separate records on each
 * call, times counted from one set moment, and the shapes that optional fields leave behind. Cases
 * in the `seed` group build through `fixed`, which sets the clock before building, so exact
 * timestamps can be expected.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../test-support';
import { seed } from './seed';
import { GOVS, LEVELS, SKILLS, skillInfo } from './catalogues';

const T0 = 1_700_000_000_000;
const H = 3_600_000;
const D = 24 * H;

/**
 * The clock is set first because `seed` reads it to date everything. A bare `seed()` later in the
 * same case relies on the clock still giving T0.
 */
function fixed() {
  setClock(T0);
  return seed();
}

describe('seed', () => {
  it('builds every collection in its listed order', () => {
    const s = fixed();
    expect(s.users.map((u) => u.id)).toEqual([
      'me', 'salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef',
    ]);
    // The generated part is p1 to p18; the numbers then jump to p21, and the current user's own
    // post, p0, comes last.
    expect(s.posts.map((p) => p.id)).toEqual([
      ...Array.from({ length: 18 }, (_, i) => 'p' + (i + 1)), 'p21', 'p22', 'p23', 'p24', 'p0',
    ]);
    expect(s.challenges.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
    expect(s.groups.map((g) => g.id)).toEqual(['g1', 'g2', 'g3', 'g4']);
    expect(s.chats.map((c) => c.id)).toEqual(['k1', 'k2', 'k3', 'k4']);
    expect(s.notifs.map((n) => n.id)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8']);
    expect(s.tournaments.map((t) => t.id)).toEqual(['t1', 't2', 't3']);
    expect(s.badges.map((b) => b.id)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect(s.ach.map((a) => [a.id, a.need, a.key])).toEqual([['a1', 10, 'total'], ['a2', 20, 'wins'], ['a3', 5000, 'pts']]);
    expect(s.pointLog.map((e) => [e.p, e.ts])).toEqual([[20, T0 - D], [100, T0 - 2 * D], [10, T0 - 3 * D]]);
    expect(s.reports.map((r) => [r.id, r.by, r.target, r.open])).toEqual([
      ['r1', 'sara', 'p5', true], ['r2', 'ali', 'x1', true], ['r3', 'system', 'c2', true],
    ]);
    // These keys must be absent altogether: the check also fails for a key that is present but
    // undefined.
    for (const key of ['session', 'interests', 'toured', 'wallet', 'econ', 'w1']) expect(s).not.toHaveProperty(key);
    expect(s.me).toBeNull();
    expect(s.follows).toEqual(['salem', 'layla']);
    expect(s.saved).toEqual(['p3']);
    expect(s.hist).toEqual([{ c: 'c7', res: 'win' }]);
  });

  it('gives equal content but separate records on each call', () => {
    const a = fixed();
    const b = seed();
    expect(b).toEqual(a);
    // Writes into nested records at several depths of `b`; `a` must come out untouched and equal
    // to a third build made at the same clock time.
    b.users[0].pts = 1;
    b.posts[0].comments.push({ u: 'me', t: 'x' });
    b.challenges[1].votes.salem = 0;
    b.chats[0].msgs.length = 0;
    b.groups[0].members.pop();
    b.tournaments[0].players.length = 0;
    b.notifs[0].to.push('x');
    b.users[0].skills.art = 1;
    expect(a).toEqual(seed());
  });

  it('dates everything relative to the moment it is built', () => {
    const s = fixed();
    expect(s.posts.find((p) => p.id === 'p1')!.ts).toBe(T0 - 2 * H);
    expect(s.challenges[0].end).toBe(T0 + 2 * H + 14 * 60_000);
    expect(s.challenges[6].end).toBe(T0 - 2 * D);
    expect(s.notifs[0].ts).toBe(T0 - 20 * 60_000);
    // Turns each timestamp back into hours ago; falling numbers mean the messages run oldest
    // first.
    expect(s.chats[0].msgs.map((m) => (T0 - m.ts) / H)).toEqual([26, 25, 24, 23, 3]);
  });

  it('starts the current user at 2450 points, level "متقدم", with three unread notifications', () => {
    const s = fixed();
    const me = s.users[0];
    expect(me).toMatchObject({ pts: 2450, c: 5, u: 'rashid', verified: true, badges: ['b1', 'b2', 'b3'], skills: { art: 4, photo: 2, idea: 3 } });
    // LEVELS rises by `min`, so the search has to run from the top: 2450 misses 12000 and 5000 and
    // stops at 1000. The copy is needed because `reverse` changes an array in place.
    expect([...LEVELS].reverse().find((l) => me.pts >= l.min)!.n).toBe('متقدم');
    expect(s.notifs.filter((n) => !n.read).map((n) => n.id)).toEqual(['n1', 'n2', 'n4']);
  });

  it('gives every seed user a handle, a name, a biography and a known governorate', () => {
    for (const u of fixed().users) {
      // The current user's handle is bare letters; the others need an underscore with one or two
      // letters after it.
      expect(u.u).toMatch(u.id === 'me' ? /^[a-z]+$/ : /^[a-z]+_[a-z]{1,2}$/);
      expect(u.n.split(' ').length).toBeGreaterThanOrEqual(2);
      expect(u.bio).not.toBe('');
      expect(GOVS).toContain(u.gov);
      expect(u).not.toHaveProperty('fem');
    }
  });

  // The rows cover each media shape: video, audio with a separate still, an image with only a
  // poster, an image from the other folder, and text with neither.
  it.each([
    ['p1', 3, 'media/p/paint.mp4', 'media/p/paint.jpg'],
    ['p13', 2, 'media/v/a_oud1.m4a', 'media/p/oud.jpg'],
    ['p16', 2, undefined, 'media/p/photo.jpg'],
    ['p0', 2, undefined, 'media/v/v_scenic1_p.jpg'],
    ['p18', 1, undefined, undefined],
  ])('post %s has %i comments and its media', (id, count, url, poster) => {
    const p = fixed().posts.find((x) => x.id === id)!;
    expect(p.comments).toHaveLength(count);
    expect(p.url).toBe(url);
    expect(p.poster).toBe(poster);
  });

  it('holds 41 comments in all, only one of them by the current user, on p12', () => {
    const posts = fixed().posts;
    expect(posts.flatMap((p) => p.comments)).toHaveLength(41);
    // Yields one post id per matching comment, so a second comment by the current user on p12
    // would list the id twice and fail.
    expect(posts.flatMap((p) => p.comments.filter((c) => c.u === 'me').map(() => p.id))).toEqual(['p12']);
    for (const p of posts) {
      expect(p.comments.length).toBeGreaterThanOrEqual(1);
      expect(p.comments.length).toBeLessThanOrEqual(3);
      expect(p.liked || p.saved).toBe(false);
    }
  });

  it('ends c7 with omar as winner and no stored ranking; c2 has 599 votes', () => {
    const s = fixed();
    const c7 = s.challenges.find((c) => c.id === 'c7')!;
    expect(c7.status).toBe('ended');
    expect(c7.winner).toBe('omar');
    expect(c7.result).toBeUndefined();
    expect(c7.rules).toBe('');
    expect(c7.subs.map((x) => x.u)).toEqual(['omar', 'sara']);
    const c2 = s.challenges.find((c) => c.id === 'c2')!;
    // 312 for salem plus 287 for khalid.
    expect(Object.values(c2.votes).reduce((a, b) => a + b, 0)).toBe(599);
    expect(c2.subs).toHaveLength(1);
    for (const c of s.challenges) {
      expect(c.judge).toEqual({});
      expect(c).not.toHaveProperty('myVote');
      expect(c).not.toHaveProperty('fav');
    }
    expect(s.challenges.filter((c) => c.support).map((c) => c.id)).toEqual(['c2', 'c3', 'c7']);
  });

  it('shapes the conversations and groups as listed', () => {
    const s = fixed();
    const [k1, k2, k3, k4] = s.chats;
    expect(k1.msgs.map((m) => m.f)).toEqual(['khalid', 'me', 'khalid', 'me', 'khalid']);
    expect([k1.pinned, k1.unread, k1.typing, k2.typing, k3.unread]).toEqual([true, 1, false, false, 2]);
    expect(k3.msgs[0].ann).toBe(true);
    // The pin has to name a message that exists in the same conversation.
    expect(k3.pinIds).toEqual([k3.msgs[0].id]);
    expect(k4).not.toHaveProperty('pinned');
    expect(k4).not.toHaveProperty('typing');
    expect(s.groups.map((g) => [g.joined, g.priv, g.events.length, g.posts.length])).toEqual([
      [true, false, 1, 1], [false, false, 1, 0], [false, true, 0, 0], [false, false, 0, 0],
    ]);
  });
});

describe('catalogues', () => {
  it('falls back to "أخرى" for an unknown skill id', () => {
    expect(SKILLS).toHaveLength(12);
    expect(skillInfo('')).toMatchObject({ id: 'other', n: 'أخرى', ic: 'plus' });
    expect(skillInfo('cook').ic).toBe('chef');
  });
});
