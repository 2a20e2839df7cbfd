// The rubric's criteria, the simulated judging panel and the marks it gives.
// Simulated marks come from a string hash, so they stay the same on every render.

import type { Challenge, Id, RubricEntry } from '../state/types';

export type CriterionKey = 'creativity' | 'skill' | 'original' | 'rules';

export const CRITERIA: readonly { key: CriterionKey; label: string }[] = [
  { key: 'creativity', label: 'الإبداع' },
  { key: 'skill', label: 'الإتقان' },
  { key: 'original', label: 'الأصالة' },
  { key: 'rules', label: 'الالتزام بالشروط' },
];

/** The simulated panel: generated personas with their fixed remarks, in seating order. */
export const PANEL: readonly { id: Id; remark: string }[] = [
  { id: 'v2', remark: 'عمل متقن' },
  { id: 'v5', remark: 'فكرة جميلة' },
  { id: 'v9', remark: 'يحتاج شروطًا أوضح' },
];

/** The mark every slider starts at for a side never rated. */
export const DEFAULT_MARK = 7;

/**
 * A 32-bit unsigned string hash, h × 31 + code per character; a character
 * outside the basic plane counts by its first 16-bit unit.
 */
export function hash32(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Mark k of a side: its stored judge score (else a hashed 5.0 to 8.9) moved
 * by a hashed −1.5 to +1.4, to one decimal, held within 4 and 10.
 * Worked in tenths so that no binary fraction tips a rounding.
 */
export function simulatedMark(c: Pick<Challenge, 'id' | 'judge'>, side: Id, k: number): number {
  const stored = c.judge?.[side];
  const baseTenths =
    stored !== undefined && stored !== null ? stored * 10 : 50 + (hash32(side + c.id) % 40);
  const offsetTenths = (hash32(side + c.id + String(k)) % 30) - 15;
  const mark = Math.round(baseTenths + offsetTenths) / 10;
  return Math.min(10, Math.max(4, mark));
}

/** The judge score a rubric gives: the average of its four marks, to one decimal, halves upward. */
export function rubricScore(entry: Pick<RubricEntry, CriterionKey>): number {
  const sum = CRITERIA.reduce((total, { key }) => total + entry[key], 0);
  // A quarter of a whole sum is exact in binary, so ×10 lands on a true half or whole.
  return Math.round((sum / CRITERIA.length) * 10) / 10;
}
