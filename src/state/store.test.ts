/*
 * Tests the state record and the small modules that work on it: load, save and reset, the revision
 * check between tabs, placeholder users, points, badges and ids. Every test starts from reset
 * seams, a fixed clock and a fresh load(), so S holds the seed world and `memory` is still empty.
 * Tests then change S or the stored text directly and watch what the next call makes of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memory, resetSeams } from '../test-support';
import { addPoints, giveBadge, level, notify } from './ledger';
import { newId } from './ids';
import { me, user } from './lookups';
import { adoptStored, backups, load, reset, S, save, STATE_KEY } from './store';
import type { State } from './types';

beforeEach(() => {
  // The backup time and the thirteen-digit ids expected below both depend on this clock.
  resetSeams({ now: 1_700_000_000_000 });
  load();
});

describe('load and save', () => {
  it('builds the seed world without writing, and the first save writes it', () => {
    expect(memory.items.size).toBe(0);
    expect(S.users.length).toBeGreaterThan(10);
    save();
    expect(JSON.parse(memory.getItem(STATE_KEY)!)).toEqual(JSON.parse(JSON.stringify(S)));
  });

  it('keeps the identity of the state record across load and reset', () => {
    // Modules import S once and go on using it, so reset has to refill the same object rather than
    // put another in its place.
    const held = S;
    me().n = 'changed';
    reset();
    expect(S).toBe(held);
    expect(me().n).not.toBe('changed');
    expect(S.session).toBeUndefined();
  });

  it('backs up unreadable stored text with its time and starts from the seed world', () => {
    memory.items.set(STATE_KEY, '{"users": [tru');
    load();
    expect(backups()).toEqual([{ ts: 1_700_000_000_000, text: '{"users": [tru' }]);
    expect(S.challenges.find((c) => c.id === 'c2')).toBeDefined();
  });

  it('falls back to the in-memory mirror when storage stops answering', () => {
    me().n = 'mirrored';
    save();
    // The first save went through; from here on, load can find the changed name only in the
    // mirror.
    memory.blocked = true;
    save();
    load();
    expect(me().n).toBe('mirrored');
  });

  it('goes on in memory when a write fails, and says so', () => {
    memory.failWrites = true;
    me().pts = 77;
    expect(save()).toBe('failed');
    expect(me().pts).toBe(77);
    memory.failWrites = false;
    expect(save()).toBe('saved');
  });
});

describe('several tabs on one stored record', () => {
  /** Another tab saves its own copy: the stored record as it would write it. */
  function otherTabSaves(change: (s: State) => void): void {
    // Works on the stored text alone, so S stays at its old revision and falls one behind.
    const theirs = JSON.parse(memory.getItem(STATE_KEY)!) as State;
    change(theirs);
    const { rev, ...rest } = theirs;
    // JSON keeps insertion order, so putting rev ahead of the spread writes it first, as save
    // does.
    memory.items.set(STATE_KEY, JSON.stringify({ rev: (rev ?? 0) + 1, ...rest }));
  }

  beforeEach(() => {
    // load() writes nothing, so without this save there would be no stored record for the other
    // tab to parse.
    save();
  });

  it('raises the revision with every save and writes it first', () => {
    const first = S.rev!;
    save();
    expect(S.rev).toBe(first + 1);
    expect(memory.getItem(STATE_KEY)!.startsWith(`{"rev":${first + 1},`)).toBe(true);
  });

  it('adopts a newer record instead of writing over it', () => {
    otherTabSaves((s) => s.follows.push('noor'));
    me().n = 'unsaved here';
    // An outdated save drops this tab's unsaved change: S takes over the newer record, and the
    // change has to be made again. S then carries the newer revision, which is why the second save
    // goes through with 'noor' still in it.
    expect(save()).toBe('outdated');
    expect(S.follows).toContain('noor');
    expect(me().n).not.toBe('unsaved here');
    expect((JSON.parse(memory.getItem(STATE_KEY)!) as State).follows).toContain('noor');
    me().n = 'saved after';
    expect(save()).toBe('saved');
    expect((JSON.parse(memory.getItem(STATE_KEY)!) as State).follows).toContain('noor');
  });

  it('adopts only a newer record', () => {
    expect(adoptStored()).toBe(false);
    otherTabSaves((s) => (s.users[0].n = 'from there'));
    expect(adoptStored()).toBe(true);
    expect(me().n).toBe('from there');
    expect(adoptStored()).toBe(false);
  });
});

describe('lookups', () => {
  // The name keeps only the id's digits: 'x2' gives 2, while 'zz' leaves nothing after the space.
  it.each([
    ['x2', 'لاعب 2'],
    ['zz', 'لاعب '],
  ])('gives an unstored placeholder for %s', (id, name) => {
    const placeholder = user(id);
    expect(placeholder).toMatchObject({ id, n: name, pts: 0, skill: 'other' });
    placeholder.pts = 5;
    expect(S.users.some((u) => u.id === id)).toBe(false);
  });
});

describe('ledger', () => {
  // Each threshold is tried from both sides, and -5 shows that a total below every minimum stays
  // at index 0.
  it.each([
    [-5, 0], [999, 0], [1000, 1], [4999, 1], [5000, 2], [11999, 2], [12000, 3], [99999, 3],
  ])('level of %i points is %i', (points, expected) => {
    expect(level(points)).toBe(expected);
  });

  it('posts a level-up once when points cross a threshold, and logs every award', () => {
    // 950 + 100 = 1050 passes 1000 and rises to level 1; the next 100 makes 1150, still level 1,
    // so no second notification comes.
    me().pts = 950;
    const before = S.notifs.length;
    expect(addPoints(100, 'a')).toBe(true);
    expect(S.notifs[0]).toMatchObject({ t: 'ترقية المستوى: متقدم', type: 'lvl', to: ['points'] });
    expect(addPoints(100, 'b')).toBe(false);
    expect(S.notifs.length).toBe(before + 1);
    expect(S.pointLog.slice(0, 2).map((e) => e.t)).toEqual(['b', 'a']);
  });

  it('gives a badge once', () => {
    me().badges = ['b1'];
    expect(giveBadge('b2')).toBe(true);
    expect(giveBadge('b2')).toBe(false);
    expect(me().badges).toEqual(['b1', 'b2']);
    expect(S.notifs.filter((x) => x.t.startsWith('شارة جديدة')).length).toBe(1);
  });

  it('never gives two records the same id within one millisecond', () => {
    // The clock stands still, so each id takes the last number plus one.
    const ids = [newId('c'), newId('c'), newId('c')];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^c\d{13}$/.test(id))).toBe(true);
    notify('x', ['home']);
    notify('y', ['home']);
    expect(S.notifs[0].id).not.toBe(S.notifs[1].id);
  });
});
