/*
 * Damages stored records in many ways and checks both what `repair` returns and what the app then
 * loads, sets aside and draws. Some tests call `repair` directly on plain data, with `seed`
 * supplying the fresh world. Others write text under `STATE_KEY` and call `load`, then read the
 * outcome from the shared `S`, the backups or the drawn page. Since that state is shared, the
 * tests that go through it begin with `freshWorld`, and the damaged text has to be in place before
 * `load` runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { commit } from '../core/commit';
import { seed } from '../data/seed';
import { click, field, fill, freshWorld, memory, q, root, run, setClock, show, text } from '../test-support';
import { ensureWorld, simTick } from '../world/sim';
import { addPoints, notify } from './ledger';
import { repair } from './repair';
import { backups, BACKUPS_KEPT, load, S, STATE_KEY } from './store';
import type { State } from './types';

/**
 * Going through JSON drops fields set to undefined, so the comparison is with what storage would
 * really hold.
 */
const roundTrip = (s: State): unknown => JSON.parse(JSON.stringify(s));

describe('repairing a stored record', () => {
  it('finds nothing wrong with a world that people and personas have used', () => {
    freshWorld({ screen: 'home' });
    ensureWorld();
    for (let i = 0; i < 30; i++) commit(simTick);
    for (const type of ['duel', 'open', 'group', 'private']) {
      show('createchal');
      const kind = field<HTMLSelectElement>('ch_t');
      kind.value = type;
      // Setting `value` from a script fires no event, so the change is announced by hand, bubbling
      // so that a listener higher in the page hears it too.
      kind.dispatchEvent(new Event('change', { bubbles: true }));
      fill({ ch_n: `تحدي ${type}`, ch_d: 'ارسم غروبًا في عشر دقائق' });
      click('form[data-f="saveChal"] button[type="submit"]');
    }
    show('newpost');
    fill({ np_t: 'قصيدة' });
    click('[data-a="doPost"]');
    show('creategroup');
    fill({ gr_n: 'رسامو مسقط' });
    click('form[data-f="saveGroup"] button[type="submit"]');
    // Guards the test itself: if the forms had saved nothing, `repair` would be tried on little
    // more than the seed.
    expect(S.challenges.filter((c) => c.title.startsWith('تحدي ')).length).toBeGreaterThanOrEqual(3);
    run('startDm', 'noor');
    run('packOk', 'p1');
    run('prodPay', 'badge', 'u');
    run('doSupport', 'c2', 'salem');
    run('castVote', 'c2', 'khalid');
    run('regTour', 't1');
    show('chatconv', 'k3');
    run('pollNew', 'k3');
    fill({ pl_q: 'أي لون؟', pl_1: 'أزرق', pl_2: 'ذهبي' });
    run('pollSend', 'k3');
    notify('نص', ['home'], 'msg');
    addPoints(5, 'سبب');
    expect(S.wallet?.owned).toContain('badge');
    expect(S.chats.find((k) => k.id === 'k3')?.msgs.at(-1)?.poll?.q).toBe('أي لون؟');
    const stored = roundTrip(S);
    const { value, damaged } = repair(stored, seed);
    // A value the app writes but the table of shapes does not accept turns up here, so a new kind
    // or field type needs its entry in the table too.
    expect(damaged).toBe(false);
    // `repair` also gives ids to messages without them, so this equality holds only if each
    // message was already stored with its id.
    expect(value).toEqual(stored);
  });

  const mine = { ...seed().posts[0], id: 'p_mine', u: 'me', t: 'عملي' };
  const withMine = (): State => {
    const s = seed();
    s.posts.unshift(mine);
    s.session = { email: 'tester@lamora.app' };
    return s;
  };

  // Each `damage` returns the record instead of editing it, so a case can replace the whole of it,
  // as the first and last do.
  it.each<{ why: string; damage: (s: Record<string, unknown>) => unknown }>([
    { why: 'an empty record', damage: () => ({}) },
    { why: 'posts null', damage: (s) => ({ ...s, posts: null }) },
    { why: 'a list holding null and numbers', damage: (s) => ({ ...s, users: [...(s.users as unknown[]), null, 4], follows: [null, 'salem'] }) },
    { why: 'a record of the wrong shape', damage: (s) => ({ ...s, challenges: [{ id: 7 }, ...(s.challenges as unknown[])] }) },
    { why: 'wrong types at the top', damage: (s) => ({ ...s, settings: [], users: 'x', admin: 3, notifs: {} }) },
    { why: 'a session that is no session', damage: (s) => ({ ...s, session: 'yes' }) },
    { why: 'a list that is not a list', damage: () => [] },
  ])('makes $why whole, keeps the good records and sets the text aside', ({ damage }) => {
    freshWorld();
    const text = JSON.stringify(damage(roundTrip(withMine()) as Record<string, unknown>));
    memory.items.set(STATE_KEY, text);
    load();
    const fresh = seed();
    for (const key of Object.keys(fresh) as (keyof State)[]) {
      // `typeof` says 'object' for lists and records alike; only this line catches settings left
      // as `[]`.
      expect(Array.isArray(S[key]), key).toBe(Array.isArray(fresh[key]));
      expect(typeof S[key], key).toBe(typeof fresh[key]);
    }
    for (const list of [S.users, S.posts, S.challenges, S.follows, S.notifs]) expect(list).not.toContain(null);
    expect(S.challenges.every((c) => typeof c.id === 'string')).toBe(true);
    // Where the damaged text has no list of posts, they come from the fresh world and the user's
    // own post cannot survive.
    if (Array.isArray(JSON.parse(text).posts)) expect(S.posts[0]).toEqual(mine);
    expect(S.session == null || typeof S.session.email === 'string').toBe(true);
    expect(backups()[0].text).toBe(text);
  });

  it('keeps the last three damaged texts, newest first, each with its time', () => {
    freshWorld();
    // The first text does not parse at all; the other three parse but have the wrong shape. Both
    // kinds must be set aside.
    const texts = ['{"users": [tru', '{}', '{"posts": null}', '[]'];
    texts.forEach((text, i) => {
      // Each load gets its own time, 1000 to 1003, so the entry pushed out is seen to be the
      // oldest, 1000.
      setClock(1_000 + i);
      memory.items.set(STATE_KEY, text);
      load();
    });
    expect(backups().map((b) => b.text)).toEqual(texts.slice(-BACKUPS_KEPT).reverse());
    expect(backups().map((b) => b.ts)).toEqual([1_003, 1_002, 1_001]);
  });

  it('reads a backup kept by an older version as one entry', () => {
    freshWorld();
    // This value is the bare damaged text, not a list of entries, and does not parse, so it has to
    // be taken whole.
    memory.items.set('lm-state-v2-bad', '{"users": [tru');
    memory.items.set(STATE_KEY, '{}');
    load();
    expect(backups().map((b) => b.text)).toEqual(['{}', '{"users": [tru']);
  });
});

/** A seed world as the app stores it: what a test damages is its own copy. */
type Loose = Record<string, any>;
const storedWorld = (): Loose => JSON.parse(JSON.stringify({ ...seed(), session: { email: 'tester@lamora.app' } }));
/**
 * The cast hides a miss: an id that is not in the list gives undefined, and reading a field of it
 * throws.
 */
const byId = (list: Loose[], id: string): Loose => list.find((x) => x.id === id) as Loose;

interface NestedFault {
  why: string;
  /**
   * Edits its argument in place and its return value is ignored, so each run needs a world of its
   * own.
   */
  damage: (s: Loose) => void;
  /** The piece of the record the fault is in. */
  piece: (s: Loose) => unknown;
  /** What that piece must read as once repaired, from the undamaged record. */
  whole: (s: Loose) => unknown;
  /** The screens that draw the piece. */
  screens: [name: string, id?: string][];
}

const NESTED_FAULTS: NestedFault[] = [
  {
    why: 'a null entry of a challenge',
    damage: (s) => byId(s.challenges, 'c2').subs.unshift(null),
    piece: (s) => byId(s.challenges, 'c2').subs,
    whole: (s) => byId(s.challenges, 'c2').subs,
    screens: [['challenge', 'c2'], ['judge', 'c2'], ['matchlog', 'c2']],
  },
  {
    why: 'a null line of a result',
    // The result may be a list or null. Neither reads it untouched, so the list wins as the shape
    // that reads it at all, without its null line.
    damage: (s) => (byId(s.challenges, 'c7').result = [null, { id: 'omar', t: 0.6, s: 0.5, score: 0.56 }]),
    piece: (s) => byId(s.challenges, 'c7').result,
    whole: () => [{ id: 'omar', t: 0.6, s: 0.5, score: 0.56 }],
    screens: [['winner', 'c7']],
  },
  {
    why: 'judges’ scores and votes that are no numbers',
    damage: (s) => Object.assign(byId(s.challenges, 'c2'), { judge: { salem: 'ten', khalid: 7 }, votes: { salem: 'many', khalid: 287 } }),
    piece: (s) => [byId(s.challenges, 'c2').judge, byId(s.challenges, 'c2').votes],
    whole: () => [{ khalid: 7 }, { khalid: 287 }],
    screens: [['challenge', 'c2'], ['matchlog', 'c2'], ['judge', 'c2']],
  },
  {
    why: 'an empty poll in a message',
    // A poll without its question cannot be made whole, but it is optional in a message, so the
    // poll goes and the message stays.
    damage: (s) => (byId(s.chats, 'k3').msgs[1].poll = {}),
    piece: (s) => byId(s.chats, 'k3').msgs,
    whole: (s) => byId(s.chats, 'k3').msgs,
    screens: [['chatconv', 'k3']],
  },
  {
    why: 'messages that are no messages',
    damage: (s) => byId(s.chats, 'k1').msgs.push(null, { f: 'me' }, 'hi'),
    piece: (s) => byId(s.chats, 'k1').msgs,
    whole: (s) => byId(s.chats, 'k1').msgs,
    screens: [['chatconv', 'k1']],
  },
  {
    why: 'a null post of a group and a null member',
    damage: (s) => (byId(s.groups, 'g1').posts.push(null), byId(s.groups, 'g1').members.push(null)),
    piece: (s) => byId(s.groups, 'g1'),
    whole: (s) => byId(s.groups, 'g1'),
    screens: [['group', 'g1'], ['groups']],
  },
  {
    why: 'a null player of a tournament',
    // Inserted in the middle without replacing anyone, so dropping it must close the gap and leave
    // the order of players as it was.
    damage: (s) => byId(s.tournaments, 't1').players.splice(3, 0, null),
    piece: (s) => byId(s.tournaments, 't1').players,
    whole: (s) => byId(s.tournaments, 't1').players,
    screens: [['tournament', 't1'], ['tournaments']],
  },
  {
    why: 'comments that are no comments',
    damage: (s) => byId(s.posts, 'p1').comments.push(null, { u: 7, t: 'نص' }),
    piece: (s) => byId(s.posts, 'p1').comments,
    whole: (s) => byId(s.posts, 'p1').comments,
    screens: [['home']],
  },
  {
    why: 'a skill level that is no number and a count that is text',
    // The two faults end differently: a wrong entry of a keyed record is removed, while a wrong
    // count becomes 0; '9k' is not parsed.
    damage: (s) => Object.assign(byId(s.users, 'salem'), { skills: { art: 3, music: 'lots' }, followers: '9k' }),
    piece: (s) => [byId(s.users, 'salem').skills, byId(s.users, 'salem').followers],
    whole: () => [{ art: 3 }, 0],
    screens: [['profile', 'salem'], ['leaderboard']],
  },
  {
    why: 'a notification whose route is no route',
    damage: (s) => (byId(s.notifs, 'n1').to = 'challenge/c2'),
    piece: (s) => byId(s.notifs, 'n1'),
    // `toEqual` treats a field set to undefined as absent, so this expects the route removed and
    // the rest of the notification kept.
    whole: (s) => ({ ...byId(s.notifs, 'n1'), to: undefined }),
    screens: [['notifs']],
  },
  {
    why: 'a language the app does not speak',
    damage: (s) => (s.settings.lang = 'fr'),
    piece: (s) => s.settings,
    whole: (s) => s.settings,
    screens: [['settings']],
  },
];

describe('repairing what a stored record holds inside its lists', () => {
  it.each(NESTED_FAULTS)('$why: the record reads whole again and is set aside', ({ damage, piece, whole }) => {
    const stored = storedWorld();
    // Taken from a second world, since `damage` is about to change the first.
    const expected = whole(storedWorld());
    damage(stored);
    const { value, damaged } = repair(stored, seed);
    expect(damaged).toBe(true);
    expect(piece(value)).toEqual(expected);
    // Repairing must settle in one pass; a result that still read as damaged would be set aside
    // again on the next load.
    expect(repair(roundTrip(value), seed).damaged).toBe(false);
  });

  it.each(NESTED_FAULTS)('$why: every screen of it shows its content', ({ damage, screens }) => {
    freshWorld();
    const stored = storedWorld();
    damage(stored);
    memory.items.set(STATE_KEY, JSON.stringify(stored));
    load();
    for (const [name, id] of screens) {
      // A screen that throws while drawing fails the test here.
      show(name, ...(id ? [id] : []));
      expect(q('.page'), name).not.toBeNull();
      // A screen can draw a page that only says the thing does not exist, which the check for
      // `.page` would let through.
      expect(text(), name).not.toMatch(/غير موجود/);
    }
  });

  it.each<{ why: string; change: (s: Loose) => void }>([
    { why: 'a notification without a route', change: (s) => delete s.notifs[0].to },
    { why: 'fields a newer build added', change: (s) => Object.assign(s, { later: { x: 1 } }, { challenges: [{ ...s.challenges[0], later: [null] }, ...s.challenges.slice(1)] }) },
    { why: 'a wallet kept in dollar fractions', change: (s) => (s.wallet = { coins: 40, log: [{ t: 'شراء', c: 40, ts: 1 }], earn: 1.5 }) },
  ])('keeps $why as it is, with nothing set aside', ({ change }) => {
    const stored = storedWorld();
    change(stored);
    const { value, damaged } = repair(stored, seed);
    expect(damaged).toBe(false);
    expect(value).toEqual(stored);
  });

  it('fills the lists an older build did not have from a fresh world, built only then', () => {
    const whole = storedWorld();
    const fresh = vi.fn(seed);
    expect(repair(whole, fresh).damaged).toBe(false);
    // A whole record must never ask for the fresh world, which is slow to build.
    expect(fresh).not.toHaveBeenCalled();

    const older = storedWorld();
    // Two lists are removed, not one, so that the single call expected below proves the fresh
    // world is built once and reused.
    delete older.reports;
    delete older.hist;
    older.posts.unshift({ ...older.posts[0], id: 'p_mine', t: 'عملي' });
    const { value } = repair(older, fresh);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(value.reports).toEqual(seed().reports);
    expect(value.hist).toEqual(seed().hist);
    // The added post tells the record's own list from the seed's: filling what is missing must not
    // replace what is there.
    expect(value.posts).toEqual(older.posts);
  });
});

describe('ids from the address', () => {
  // Plain objects inherit these names, so a lookup by such an id finds something unless own keys
  // alone are considered.
  it.each(['__proto__', 'constructor', 'toString'])('%s is nobody’s: a story and a stage show an unknown person', (id) => {
    freshWorld();
    show('story', id);
    expect(q('.stph')).toBeNull();
    show('livewatch', id);
    expect(q<HTMLVideoElement>('video')?.getAttribute('src')).toBe('media/s_art.mp4');
    // An inherited object written into the page as text would read `[object Object]`.
    expect(root.innerHTML).not.toContain('[object');
  });
});
