/*
 * Pins the scoring and voting rules to worked numbers, using the seeded challenges as fixtures.
 * The cases build on one another as the rules do: default and stored technical scores and vote
 * shares come first, then which sides have an entry, then the ranking that combines them. Most
 * cases spread a seeded challenge into a new object and override just the fields under test. The
 * clock is set before any fixture is built.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../data/seed';
import type { Challenge, Submission } from '../../state/types';
import { setClock } from '../../test-support';
import { entrants, evalMode, formulaText, ranking, share, sides, sidesOpenToVotes, tech } from './rules';

// Runs while the module loads, ahead of every seed() call below, so the fixtures are built under
// one fixed time.
setClock(1_750_000_000_000);
/**
 * Runs seed() again on each call; the judge score test writes straight into the object it gets.
 */
const c2 = (): Challenge => seed().challenges.find((c) => c.id === 'c2')!;
const entries = (...authors: string[]): Submission[] => authors.map((u) => ({ u, t: 'عمل', url: null }));

describe('technical score', () => {
  // The expected values follow from the hash of side id plus challenge id: "salemc2" ends at 43,
  // and 5 + (43 % 40) / 10 is 5.3; "khalidc2" ends at 63, which gives 7.3.
  it.each([
    ['salem', 5.3],
    ['khalid', 7.3],
  ])('defaults %s in c2 to %d, the same on every call', (side, score) => {
    const c = c2();
    expect(tech(c, side)).toBeCloseTo(score, 10);
    expect(tech(c, side)).toBe(tech(c, side));
  });

  it('a stored judge score replaces the default of that side only', () => {
    const c = c2();
    c.judge = { salem: 9 };
    expect(tech(c, 'salem')).toBe(9);
    expect(tech(c, 'khalid')).toBeCloseTo(7.3, 10);
  });
});

describe('sides and shares', () => {
  it('uses both fixed sides, else the participants in joining order', () => {
    expect(sides(c2())).toEqual(['salem', 'khalid']);
    expect(sides({ ...c2(), a: null, b: null, parts: ['x', 'y', 'z'] })).toEqual(['x', 'y', 'z']);
  });

  // The ghost is no side, yet its 60 votes count in the total: 30 / 100 is 0.3, where the two
  // sides alone would give 0.75.
  it('divides by every count of the table and by 1 when there are none', () => {
    const c = { ...c2(), votes: { salem: 30, khalid: 10, ghost: 60 } };
    expect(share(c, 'salem')).toBeCloseTo(0.3, 10);
    expect(share({ ...c2(), votes: {} }, 'salem')).toBe(0);
  });
});

describe('entries', () => {
  const group = (): Challenge => seed().challenges.find((c) => c.id === 'c3')!; // g2 against g1

  it.each<[string, () => Challenge, string[]]>([
    ['the seed duel: only salem has entered', c2, ['salem']],
    ['a participant who entered twice counts once, in side order', () => ({ ...c2(), subs: entries('khalid', 'salem', 'khalid') }), ['salem', 'khalid']],
    ['an entry by someone who is not a side', () => ({ ...c2(), subs: entries('noor') }), []],
    ['a group, by a member’s entry (salem is in g1)', () => ({ ...group(), subs: entries('salem') }), ['g1']],
    ['a group, by the side’s id itself', () => ({ ...group(), subs: entries('g2') }), []],
  ])('%s', (_, challenge, expected) => {
    expect(entrants(challenge())).toEqual(expected);
  });

  it('votes go only to the entrants of a running challenge', () => {
    expect(sidesOpenToVotes(c2())).toEqual(['salem']);
    expect(sidesOpenToVotes({ ...c2(), status: 'ended' })).toEqual([]);
    expect(sidesOpenToVotes({ ...c2(), status: 'pending' })).toEqual([]);
  });

  it('a side without an entry is left out of the ranking, however many votes it has', () => {
    expect(ranking({ ...c2(), votes: { salem: 1, khalid: 900 } }).map((r) => r.id)).toEqual(['salem']);
    expect(ranking({ ...c2(), subs: [] })).toEqual([]);
  });
});

describe('ranking', () => {
  // salem: t 0.53, s 0.9; khalid: t 0.73, s 0.1.
  const base = (evalText: string): Challenge => ({ ...c2(), eval: evalText, votes: { salem: 90, khalid: 10 }, subs: entries('salem', 'khalid') });
  // With both parts counted salem gets 0.318 + 0.36 = 0.678 and khalid 0.438 + 0.04 = 0.478. The
  // last text names judges but no voting word, so votes drop out and khalid's 0.73 wins.
  it.each([
    ['تصويت الجمهور', false, true, 'salem', 0.9],
    ['تحكيم فني', true, false, 'khalid', 0.73],
    ['تحكيم فني + تصويت', true, true, 'salem', 0.6 * 0.53 + 0.4 * 0.9],
    ['تحكيم فني (60%) + تصويت (40%)', true, true, 'salem', 0.6 * 0.53 + 0.4 * 0.9],
    ['تحكيم الأصدقاء', true, false, 'khalid', 0.73],
  ])('"%s": judges %s, votes %s, winner %s', (text, judges, votes, first, score) => {
    expect(evalMode(text)).toEqual({ judges, votes });
    const r = ranking(base(text));
    expect(r[0].id).toBe(first);
    expect(r[0].score).toBeCloseTo(score, 10);
  });

  // Without votes the three shares are 0, so the order can come only from parts; subs is shuffled
  // to show that entry order has no effect.
  it('keeps equal scores in side order', () => {
    const c: Challenge = { ...c2(), a: null, b: null, eval: 'تصويت الجمهور', votes: {}, parts: ['noor', 'ali', 'sara'], subs: entries('sara', 'noor', 'ali') };
    expect(ranking(c).map((r) => r.id)).toEqual(['noor', 'ali', 'sara']);
  });

  it('names the weighted formula only when both judges and votes count', () => {
    expect(formulaText(base('تحكيم فني + تصويت'))).toBe('تحكيم فني 60% + تصويت 40%');
    expect(formulaText(base('تحكيم الأصدقاء'))).toBe('حسب طريقة التقييم المحددة');
  });
});
