/*
 * Checks how the stored world is completed and what a single world tick does to it, with the clock
 * and the random draws both under control. Each test starts from a fresh world, and most complete
 * it with ensureWorld before scripting any draws. A tick spends its first draw on the persona and
 * its second on the kind of event; the fallback value answers the later draws, such as drift,
 * texts and amounts. Ticks go through commit, so the write count also shows whether the outcome
 * asked for a save. Scripted draws are used up, so a test scripts them again before another tick
 * that depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commit } from '../core/commit';
import { cur, R } from '../core/router';
import { S } from '../state/store';
import { ensureWorld, EVENT_CAP, simTick, worldEvents, worldStart, WORLD_TICK_MS } from './sim';
import { bannerText, freshWorld, memory, scriptDraws, snapshot } from '../test-support';

/** Noon of a December day, where every world test starts. */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

/** One run of the world tick, committed as its timer commits it. */
const tick = (): void => commit(simTick);

// No screen: home would complete the world before a test could see it fresh.
beforeEach(() => {
  // With 0.99 as the default draw, chance checks such as the 0.25 for extra likes fail unless a
  // test scripts otherwise.
  freshWorld({ now: T0, fakeTimers: true, draw: 0.99 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters: the test below compares the whole id list, with the personas appended after
 * these.
 */
const SEED_IDS = ['me', 'salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef'];

describe('ensureWorld', () => {
  it('gives no two people of the world one full name, and no two personas of a gender one first name', () => {
    ensureWorld();
    const names = S.users.map((u) => u.n);
    expect(new Set(names).size).toBe(names.length);
    for (const fem of [true, false]) {
      const firsts = S.users.filter((u) => u.sim && u.fem === fem).map((u) => u.n.split(' ')[0]);
      expect(new Set(firsts).size, fem ? 'women' : 'men').toBe(firsts.length);
    }
  });

  // worldStart also sets up the timer, but the fake clock does not move here, so no tick disturbs
  // the numbers.
  it('completes a fresh seed world with personas, live flags and sixteen sorted world posts', () => {
    const seedPosts = S.posts.length;
    worldStart();
    expect(S.users.map((u) => u.id)).toEqual([...SEED_IDS, ...Array.from({ length: 26 }, (_, i) => `v${i}`)]);
    const liveSeed = S.users.filter((u) => SEED_IDS.includes(u.id) && u.live).map((u) => u.id);
    expect(liveSeed).toEqual(['khalid', 'layla', 'omar']);
    expect(S.users.find((u) => u.id === 'me')).not.toHaveProperty('live');
    expect(S.users.filter((u) => u.id !== 'me').every((u) => typeof u.live === 'boolean')).toBe(true);
    expect(S.posts).toHaveLength(seedPosts + 16);
    expect(S.posts.map((p) => p.ts)).toEqual([...S.posts.map((p) => p.ts)].sort((a, b) => b - a));
    expect(S.w1).toBe(1);
    const w3 = S.posts.find((p) => p.id === 'w3');
    // Post i belongs to persona i. For i = 3 the kind is KINDS[3], and the first colour is
    // COLORS[9 % 8], the second in the palette, with '66' appended.
    expect(w3).toMatchObject({ u: 'v3', kind: 'image', liked: false, saved: false, g: ['#3b82f666', '#111122'] });
    expect(w3?.t).toBe('قبل وبعد · ' + S.users.find((u) => u.id === 'v3')?.n.split(' ')[0]);
    // Commenters sit 3 and 7 places after the author, wrapping at 26: 3 + 3 = 6 and 3 + 7 = 10.
    expect(w3?.comments.map((c) => c.u)).toEqual(['v6', 'v10']);
    // Post i is (i + 2) * 1.7 hours old, so this one is 8.5 hours old. Multiplying in the same
    // order as the code keeps the floating-point result exactly equal.
    expect(w3?.ts).toBe(T0 - 5 * 1.7 * 3_600_000);
    expect(memory.writes).toBe(0);
  });

  it('adds nothing the second time and never duplicates a persona already present', () => {
    // The copy takes a persona's id before the world is completed, so ensureWorld must skip that
    // persona and still add the others.
    S.users.push({ ...S.users[1], id: 'v4', n: 'Present Already' });
    ensureWorld();
    const first = snapshot();
    ensureWorld();
    expect(snapshot()).toBe(first);
    expect(S.users.filter((u) => u.id === 'v4')).toHaveLength(1);
    expect(S.users.find((u) => u.id === 'v4')?.n).toBe('Present Already');
  });

  it('keeps a live flag that is already there, true or false', () => {
    // Both flags are the opposite of what ensureWorld would set by default, so overwriting either
    // would show.
    S.users.find((u) => u.id === 'khalid')!.live = false;
    S.users.find((u) => u.id === 'sara')!.live = true;
    ensureWorld();
    expect(S.users.find((u) => u.id === 'khalid')?.live).toBe(false);
    expect(S.users.find((u) => u.id === 'sara')?.live).toBe(true);
  });
});

describe('the world tick', () => {
  it('runs every 9 seconds, the first time 9 seconds after start-up', () => {
    worldStart();
    // A draw of 0.4 falls in the follower range, an event that needs no post or challenge, so each
    // tick ends in exactly one save.
    scriptDraws([], 0.4);
    vi.advanceTimersByTime(WORLD_TICK_MS - 1);
    expect(memory.writes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(memory.writes).toBe(1);
    vi.advanceTimersByTime(WORLD_TICK_MS);
    expect(memory.writes).toBe(2);
  });

  const rests: { why: string; screen: string; signedOut?: boolean }[] = [
    { why: 'signed out', screen: 'home', signedOut: true },
    ...['splash', 'login', 'signup', 'reset', 'interests', 'story', 'livewatch'].map((screen) => ({ why: `on ${screen}`, screen })),
  ];
  for (const c of rests) {
    it(`rests ${c.why}: nothing changes and nothing is saved`, () => {
      ensureWorld();
      if (c.signedOut) S.session = null;
      R.stack = [{ name: c.screen, p: c.screen === 'story' || c.screen === 'livewatch' ? ['khalid'] : [] }];
      // Draws of 0.1 would raise likes and add a comment if the tick got past its resting checks,
      // so an unchanged snapshot means it stopped before them.
      scriptDraws([], 0.1);
      const before = snapshot();
      tick();
      expect(snapshot()).toBe(before);
      expect(memory.writes).toBe(0);
      expect(bannerText()).toBeNull();
    });
  }

  it('after 41 visible events only drifts likes and votes, without banner, notification or save', () => {
    ensureWorld();
    // Runs 41 times, from 0 to 40. The cap is tested before an event with "greater than", so a
    // count of 40 still lets one through and 41 stops the next.
    for (let i = 0; i <= EVENT_CAP; i++) {
      scriptDraws([0, 0.4], 0.99);
      tick();
    }
    expect(worldEvents()).toBe(41);
    // Clears the banners left by the loop, so that the later check speaks only of the last tick.
    R.fx?.replaceChildren();
    const writes = memory.writes;
    const notifs = S.notifs.length;
    const followers = S.users[0].followers;
    const likes = S.posts.reduce((sum, p) => sum + p.likes, 0);
    const duel = S.challenges.find((c) => c.id === 'c2')!;
    const votes = duel.votes.salem + duel.votes.khalid;
    // The follower draw would still pick an event, but the cap returns first. The fallback 0.1
    // passes the 0.25 chance, so likes rise, and the missing outcome means no save.
    scriptDraws([0, 0.4], 0.1);
    tick();
    expect(S.posts.reduce((sum, p) => sum + p.likes, 0)).toBeGreaterThan(likes);
    expect(duel.votes.salem + duel.votes.khalid).toBeGreaterThan(votes);
    expect(memory.writes).toBe(writes);
    expect(S.notifs).toHaveLength(notifs);
    expect(S.users[0].followers).toBe(followers);
    expect(bannerText()).toBeNull();
    expect(worldEvents()).toBe(41);
  });

  it('drifts only running two-sided challenges and never ends one', () => {
    ensureWorld();
    // Kept as text because a tick changes challenges in place; a kept reference would change along
    // with them.
    const ended = JSON.stringify(S.challenges.find((c) => c.id === 'c7'));
    const open = JSON.stringify(S.challenges.find((c) => c.id === 'c1')!.votes);
    // 0.99 selects the voting alert, which itself adds no votes. The fallback 0.1 then chooses the
    // first open side and the smallest step, hence 312 + 1 for salem.
    scriptDraws([0, 0.99], 0.1);
    tick();
    const c2 = S.challenges.find((c) => c.id === 'c2')!;
    expect(c2.votes.salem).toBe(312 + 1);
    expect(c2.status).toBe('live');
    expect(JSON.stringify(S.challenges.find((c) => c.id === 'c7'))).toBe(ended);
    expect(JSON.stringify(S.challenges.find((c) => c.id === 'c1')!.votes)).toBe(open);
  });
});

describe('world events', () => {
  // Functions rather than values, since v0 does not exist until a test has called ensureWorld.
  const persona = () => S.users.find((u) => u.id === 'v0')!;
  const first = () => persona().n.split(' ')[0];

  it('a comment on the user\'s post: comment, likes, notification and banner to the post at that comment', () => {
    ensureWorld();
    const mine = S.posts.find((p) => p.u === 'me')!;
    const likes = mine.likes;
    // 0.1 is below 0.3, so this is a comment. The 0.99 fallback blocks the like drift and draws
    // the top of the 2 to 9 range, so the post gains exactly 9.
    scriptDraws([0, 0.1], 0.99);
    tick();
    expect(mine.comments.at(-1)).toEqual({ u: 'v0', t: 'صوّت لك في التحدي 💪' });
    expect(mine.likes - likes).toBe(9);
    expect(S.notifs[0]).toMatchObject({ t: `${persona().n} علّق على منشورك`, type: 'msg', to: ['post', mine.id, 'v0'] });
    expect(bannerText()).toBe(`${first()} علّق على منشورك: صوّت لك في التحدي 💪`);
    expect(worldEvents()).toBe(1);
    expect(memory.writes).toBe(1);
  });

  // commentEvent returns before counting, yet simTick still reports a change because the drift has
  // already run.
  it('without a post of the user\'s, a comment draw gives no event, does not count, and still saves', () => {
    ensureWorld();
    S.posts = S.posts.filter((p) => p.u !== 'me');
    const notifs = S.notifs.length;
    scriptDraws([0, 0.1], 0.99);
    tick();
    expect(worldEvents()).toBe(0);
    expect(S.notifs).toHaveLength(notifs);
    expect(bannerText()).toBeNull();
    expect(memory.writes).toBe(1);
  });

  it('a new follower raises only the follower count and leads to the persona\'s profile', () => {
    ensureWorld();
    const followers = S.users[0].followers;
    // A copy, so that a persona wrongly added to the user's own follows would be noticed.
    const follows = [...S.follows];
    scriptDraws([0, 0.4], 0.99);
    tick();
    expect(S.users[0].followers).toBe(followers + 1);
    expect(S.follows).toEqual(follows);
    expect(S.notifs[0]).toMatchObject({ t: `${persona().n} بدأ بمتابعتك`, type: 'follow', to: ['profile', 'v0'] });
    R.fx?.querySelector<HTMLElement>('.fxb')?.click();
    expect(cur()).toEqual({ name: 'profile', p: ['v0'] });
  });

  // The fallback decides the kind through the 0.3 chance of a voice message: 0.99 gives text, 0.1
  // gives voice. The banners are functions because the names exist only once the world is
  // complete.
  const messages = [
    { kind: 'text', fallback: 0.99, banner: () => `رسالة من ${first()}` },
    { kind: 'voice', fallback: 0.1, banner: () => `رسالة صوتية من ${first()}` },
  ];
  for (const m of messages) {
    it(`a ${m.kind} message opens a conversation at the end, unread, with its banner and no notification`, () => {
      ensureWorld();
      const chats = S.chats.length;
      const notifs = S.notifs.length;
      // 0.6 lies between 0.5 and 0.75, the message range.
      scriptDraws([0, 0.6], m.fallback);
      tick();
      expect(S.chats).toHaveLength(chats + 1);
      const k = S.chats.at(-1)!;
      expect(k).toMatchObject({ kind: 'dm', with: 'v0', pinned: false, unread: 1, typing: false });
      expect(k.id).toMatch(/^k\d+$/);
      const msg = k.msgs[0];
      expect(msg).toMatchObject({ f: 'v0', ts: T0, read: false });
      if (m.kind === 'voice') {
        expect(msg.t).toBe('');
        expect(msg.voice).toBeGreaterThanOrEqual(4);
        expect(msg.voice).toBeLessThanOrEqual(19);
      } else {
        expect(msg.t).toBe('مرحبا، تشارك في البطولة؟');
        expect(msg).not.toHaveProperty('voice');
      }
      expect(S.notifs).toHaveLength(notifs);
      expect(bannerText()).toBe(m.banner());
      R.fx?.querySelector<HTMLElement>('.fxb')?.click();
      expect(cur()).toEqual({ name: 'chatconv', p: [k.id] });
    });
  }

  it('a second message from the same persona lands in the same conversation', () => {
    ensureWorld();
    scriptDraws([0, 0.6], 0.99);
    tick();
    const chats = S.chats.length;
    // The same first draw brings back v0, whose direct conversation is found by its "with" field.
    // Nobody has opened it, so the unread count reaches 2.
    scriptDraws([0, 0.6], 0.99);
    tick();
    expect(S.chats).toHaveLength(chats);
    expect(S.chats.at(-1)).toMatchObject({ unread: 2 });
  });

  it('a voting alert names the first public running challenge', () => {
    ensureWorld();
    const c1 = S.challenges.find((c) => c.id === 'c1')!;
    // 0.8 is past 0.75, the range left for voting alerts. The persona appears only with the
    // banner; the notification names just the challenge.
    scriptDraws([0, 0.8], 0.99);
    tick();
    expect(S.notifs[0]).toMatchObject({ t: `تصويت جديد في «${c1.title}»`, type: 'vote', to: ['challenge', 'c1'] });
    expect(bannerText()).toBe(`تصويت جديد في ${c1.title}`);
  });

  it('without a public running challenge the alert is skipped', () => {
    ensureWorld();
    // Leaves only challenges that voteEvent passes over, so it returns before notifying or
    // counting.
    S.challenges = S.challenges.filter((c) => c.status !== 'live' || c.type === 'private');
    scriptDraws([0, 0.8], 0.99);
    tick();
    expect(worldEvents()).toBe(0);
    expect(bannerText()).toBeNull();
  });

  it('takes its actors from the generated personas only', () => {
    ensureWorld();
    const actors = new Set<string>();
    // The first draw climbs from 0 to 0.975 to sweep the whole crowd. Forty events stay within the
    // cap, so every tick still adds a notification.
    for (let i = 0; i < 40; i++) {
      scriptDraws([i / 40, 0.4], 0.99);
      tick();
      // A follow notification leads to ['profile', id], so the second entry of the newest one is
      // the actor.
      actors.add(S.notifs[0].to[1]);
    }
    expect([...actors].every((id) => /^v\d+$/.test(id))).toBe(true);
  });
});
