/*
 * Guards the agreement between a person's name and their portrait. Each seeded or persona user is
 * looked up by first name in a hand-kept table, and the answer is compared with both the kind the
 * code decides and the kind visible in the parsed markup. Accounts made on the device are checked
 * apart, since they may come out as neither.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../data/seed';
import { extraUsers } from '../persona/personas';
import type { User } from '../state/types';
import { drawingSvg, faceKind, type FaceKind } from './drawing';

/** Every first name the seed and the personas use, with the gender it reads as in Arabic. */
const FIRST_NAMES: Readonly<Record<string, 'woman' | 'man'>> = {
  // seed people
  'راشد': 'man', 'سالم': 'man', 'خالد': 'man', 'مريم': 'woman', 'علي': 'man', 'زياد': 'man', 'سارة': 'woman',
  'فارس': 'man', 'نور': 'woman', 'حمد': 'man', 'ليلى': 'woman', 'عمر': 'man', 'يوسف': 'man', 'عائشة': 'woman',
  // personas
  'أحمد': 'man', 'محمد': 'man', 'سعيد': 'man', 'ناصر': 'man', 'هلال': 'man', 'مازن': 'man', 'بدر': 'man',
  'طارق': 'man', 'سلطان': 'man', 'حمود': 'man', 'عبدالله': 'man', 'مهند': 'man', 'فيصل': 'man',
  'فاطمة': 'woman', 'شيماء': 'woman', 'ريم': 'woman', 'هاجر': 'woman', 'أمل': 'woman', 'منى': 'woman', 'بشرى': 'woman',
  'روان': 'woman', 'جميلة': 'woman', 'أسماء': 'woman', 'خلود': 'woman', 'مها': 'woman', 'هند': 'woman',
};

/**
 * Repeats the drawing's own palette: a scarf colour changed only there would make a woman read as
 * neutral here.
 */
const SCARVES = ['#1f2937', '#7c2d52', '#14532d', '#3b0764', '#92400e', '#0f172a'];

/** What the drawing shows: a scarf, a man's collar or cap, or neither. */
function drawnKind(user: Parameters<typeof drawingSvg>[0]): FaceKind {
  const box = document.createElement('div');
  box.innerHTML = drawingSvg(user).toString();
  const fills = [...box.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill')!);
  if (fills.some((f) => SCARVES.includes(f))) return 'woman';
  // The collar is drawn for every man, whatever his cap, hair or beard, so the start of its path
  // is a dependable mark.
  return box.querySelector('path[d^="M44 72L50 86"]') ? 'man' : 'neutral';
}

const people: User[] = [...seed().users, ...extraUsers()];

describe('every person of the seed is drawn as their name reads', () => {
  it.each(people.map((u) => [u.id, u.n, u] as const))('%s (%s)', (_, name, u) => {
    const gender = FIRST_NAMES[name.split(' ')[0]];
    // A new person whose first name is not in the table stops here with a clear message, before
    // any kinds are compared.
    expect(gender, 'first name in the table').toBeDefined();
    expect(faceKind(u)).toBe(gender);
    expect(drawnKind(u)).toBe(gender);
  });
});

describe('an account made on the device', () => {
  // The name reads as a woman's but plays no part in the choice. With no fem, drawn: true is what
  // gives neutral; without it the result would be man.
  const newcomer = { id: 'me', u: 'sara_k', n: 'سارة', drawn: true };

  it.each([
    [{ fem: true }, 'woman'],
    [{ fem: false }, 'man'],
    [{}, 'neutral'],
  ] as const)('with %o is drawn as %s', (gender, kind) => {
    expect(faceKind({ ...newcomer, ...gender })).toBe(kind);
    expect(drawnKind({ ...newcomer, ...gender })).toBe(kind);
  });
});
