/*
 * Checks the shared state record `S` against a storage and a clock that the tests control. Changes
 * are made directly on `S` or through the lookups and the ledger, then go through `save()`,
 * `load()`, `reset()` or `adoptStored()`, and the result is read from both `S` and the stored
 * text. Another tab is imitated by putting a record with a foreign writer's mark under the same
 * key. The tests share one store module, so its private variables carry over from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memory, resetSeams } from '../test-support';
import { addPoints, giveBadge, level, notify } from './ledger';
import { newId } from './ids';
import { me, user } from './lookups';
import { adoptStored, backups, load, reset, S, save, STATE_KEY } from './store';
import type { State } from './types';

beforeEach(() => {
  resetSeams({ now: 1_700_000_000_000 });
  // Must follow `resetSeams`, since loading reads the storage. With nothing stored, `load()`
  // prefers the mirror left by an earlier save and builds a seed only when there is none.
  load();
});

describe('load and save', () => {
  it('builds the seed world without writing, and the first save writes it', () => {
    expect(memory.items.size).toBe(0);
    expect(S.users.length).toBeGreaterThan(10);
    save();
    // Both sides go through JSON because it drops keys whose value is undefined.
    expect(JSON.parse(memory.getItem(STATE_KEY)!)).toEqual(JSON.parse(JSON.stringify(S)));
  });

  it('keeps the identity of the state record across load and reset', () => {
    const held = S;
    me().n = 'changed';
    reset();
    expect(S).toBe(held);
    expect(me().n).not.toBe('changed');
    expect(S.session).toBeUndefined();
  });

  it('backs up unreadable stored text with its time and starts from the seed world', () => {
    // Text cut off mid-value makes `JSON.parse` throw, so `readStored` sets it aside under the
    // current time and returns null.
    memory.items.set(STATE_KEY, '{"users": [tru');
    load();
    expect(backups()).toEqual([{ ts: 1_700_000_000_000, text: '{"users": [tru' }]);
    expect(S.challenges.find((c) => c.id === 'c2')).toBeDefined();
  });

  // None of these texts has a head, so `headOf` reads an empty mark. Where that differs from the
  // mark held and the text gives no record, `rebased` returns null and `save()` writes `S` over
  // it.
  it.each(['null', '[]', '42', '"text"', '{"users": [tru'])('saves over a stored %s, keeping the change', (text) => {
    memory.items.set(STATE_KEY, text);
    load();
    me().n = 'kept';
    expect(save()).toBe('saved');
    expect((JSON.parse(memory.getItem(STATE_KEY)!) as State).users.find((u) => u.id === 'me')?.n).toBe('kept');
  });

  it('falls back to the in-memory mirror when storage stops answering', () => {
    me().n = 'mirrored';
    save();
    // `write` updates the mirror before it touches storage, so the second save still leaves a text
    // that `load()` can use once reads give null.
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

  it('keeps every change made while writes failed, over a record from before write marks', () => {
    const { rev, wid, pid, line, ...older } = JSON.parse(JSON.stringify(S)) as State;
    void [rev, wid, pid, line];
    memory.items.set(STATE_KEY, JSON.stringify(older));
    load();
    // A refused write must leave `base` on the stored record. If it moved to the unsaved mark, the
    // next save would find no common ancestor, because empty marks are left out of `line`, and the
    // stored points would win over the 1 set here.
    memory.failWrites = true;
    me().pts = 1;
    save();
    me().n = 'second';
    save();
    memory.failWrites = false;
    expect(save()).toBe('saved');
    expect((JSON.parse(memory.getItem(STATE_KEY)!) as State).users.find((u) => u.id === 'me')).toMatchObject({ pts: 1, n: 'second' });
  });
});

describe('several tabs on one stored record', () => {
  const stored = (): State => JSON.parse(memory.getItem(STATE_KEY)!) as State;

  /** Another tab writes its own copy, made from the stored record (or from `from`, a record both tabs had), as the store writes. */
  function otherTabSaves(change: (s: State) => void, from = memory.getItem(STATE_KEY)!): void {
    const made = JSON.parse(from) as State;
    const parent = made.wid ?? '';
    change(made);
    const { rev, wid, pid, line, ...rest } = made;
    void [wid, pid];
    // Marks must differ between writes: `save()` and `adoptStored()` compare only the mark to tell
    // whether the stored record is another one.
    const count = (otherWrites += 1);
    // The head is spread first below because `headOf` matches only at the start of the text. From
    // revision 4 with mark A and line [B], this gives revision 5, `pid` A and line [A, B].
    const head = { rev: (rev ?? 0) + 1, wid: `other.${count}`, pid: parent, line: [parent, ...(line ?? [])] };
    memory.items.set(STATE_KEY, JSON.stringify({ ...head, ...rest }));
  }
  let otherWrites = 0;

  beforeEach(() => {
    // Gives both tabs a marked record to start from, which the store also remembers in `seen` as a
    // possible ancestor.
    save();
  });

  it('raises the revision with every save and writes the head first', () => {
    const first = S.rev!;
    save();
    expect(S.rev).toBe(first + 1);
    // `pid` is non-empty here because the record saved in the hook is the parent.
    expect(memory.getItem(STATE_KEY)!).toMatch(new RegExp(`^\\{"rev":${first + 1},"wid":"[^"]+","pid":"[^"]+",`));
  });

  it('merges its change into a record another tab made from its own', () => {
    otherTabSaves((s) => s.follows.push('noor'));
    S.saved.push('p3');
    expect(save()).toBe('saved');
    expect(stored().follows).toContain('noor');
    expect(stored().saved).toContain('p3');
    expect(S.follows).toContain('noor');
  });

  it('merges its change into a record another tab made at the same time from the same one', () => {
    const both = memory.getItem(STATE_KEY)!;
    S.saved.push('p3');
    save();
    // This overwrites the save just made. The newest record in both histories is `both`, so the
    // merge is measured from there; measured from this tab's own save, p3 would look like
    // something the other tab had removed.
    otherTabSaves((s) => s.follows.push('noor'), both);
    S.chats[0].msgs.push({ f: 'me', t: 'again', ts: 1, read: false });
    expect(save()).toBe('saved');
    expect(stored().saved).toContain('p3');
    expect(stored().follows).toContain('noor');
    expect(stored().chats[0].msgs.at(-1)?.t).toBe('again');
  });

  it('keeps the stored value where both changed the same one, and says so', () => {
    const both = memory.getItem(STATE_KEY)!;
    me().n = 'here';
    save();
    otherTabSaves((s) => (s.users.find((u) => u.id === 'me')!.n = 'there'), both);
    // Gives the merge something the other record lacks. If the merge equalled that record,
    // `save()` would adopt it and answer 'saved' despite the differing names.
    S.follows.push('noor');
    expect(save()).toBe('outdated');
    expect(me().n).toBe('there');
    expect(stored().follows).toContain('noor');
  });

  it('takes in a record another tab made from its own, and merges one made alongside it', () => {
    expect(adoptStored()).toBe(false);
    // Relies on `me` being the first user, as the check through `me()` below shows.
    otherTabSaves((s) => (s.users[0].n = 'from there'));
    expect(adoptStored()).toBe(true);
    expect(me().n).toBe('from there');
    // Adopting moved `base` to the other tab's mark, so the same record is no longer news.
    expect(adoptStored()).toBe(false);
    const both = memory.getItem(STATE_KEY)!;
    S.saved.push('p3');
    save();
    otherTabSaves((s) => s.follows.push('noor'), both);
    expect(adoptStored()).toBe(true);
    expect([S.saved.includes('p3'), S.follows.includes('noor')]).toEqual([true, true]);
    // The stored text is checked too: neither record held both changes, so `adoptStored()` has to
    // write the merge back.
    expect([stored().saved.includes('p3'), stored().follows.includes('noor')]).toEqual([true, true]);
  });
});

describe('lookups', () => {
  it.each([
    ['x2', 'لاعب 2'],
    ['zz', 'لاعب '],
  ])('gives an unstored placeholder for %s', (id, name) => {
    const placeholder = user(id);
    expect(placeholder).toMatchObject({ id, n: name, pts: 0, skill: 'other' });
    // Changing the placeholder must not add it to the stored users.
    placeholder.pts = 5;
    expect(S.users.some((u) => u.id === id)).toBe(false);
  });
});

describe('ledger', () => {
  it.each([
    [-5, 0], [999, 0], [1000, 1], [4999, 1], [5000, 2], [11999, 2], [12000, 3], [99999, 3],
  ])('level of %i points is %i', (points, expected) => {
    expect(level(points)).toBe(expected);
  });

  it('posts a level-up once when points cross a threshold, and logs every award', () => {
    me().pts = 950;
    const before = S.notifs.length;
    // 950 + 100 = 1050 passes 1000 and reaches level 1; the next award gives 1150, still level 1,
    // so it is logged without a notification.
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
    // The three calls share one clock reading, and the pattern below allows only the prefix and 13
    // digits, so the number itself has to differ.
    const ids = [newId('c'), newId('c'), newId('c')];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => /^c\d{13}$/.test(id))).toBe(true);
    notify('x', ['home']);
    notify('y', ['home']);
    expect(S.notifs[0].id).not.toBe(S.notifs[1].id);
  });
});
