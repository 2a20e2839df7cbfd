// The generated avatar: a small portrait drawn from a number derived from the
// user's id, so the same person always looks the same. Only numbers and fixed
// colours go into the markup, which is why it may be trusted as it stands.

import type { User } from '../state/types';
import { unsafeHtml, type Html } from '../ui/html';

type Drawn = Pick<User, 'id' | 'u' | 'n' | 'fem' | 'drawn'>;

/**
 * Each pair is the start and end colour of the gradient. Entries here and in the tables below are
 * chosen by the seed modulo the table's length, so adding, removing or reordering them changes the
 * portraits of existing users.
 */
const BACKGROUNDS: readonly (readonly [string, string])[] = [
  ['#3a2c0a', '#e6b422'], ['#1e3a5f', '#38bdf8'], ['#3b1d5e', '#a78bfa'], ['#0f3d2e', '#34d399'],
  ['#5e1d2b', '#fb7185'], ['#4a2a0a', '#fb923c'], ['#17324a', '#22d3ee'], ['#2b3a0f', '#a3e635'],
];
const SKINS: readonly string[] = ['#f3d2b3', '#e4b48a', '#c98d5e', '#a8683c', '#7a4a2b'];
const HAIRS: readonly string[] = ['#1a1410', '#2b1b12', '#4a2e1a', '#0d0d0d', '#6b4a2a'];
const SCARVES: readonly string[] = ['#1f2937', '#7c2d52', '#14532d', '#3b0764', '#92400e', '#0f172a'];
const CAPS: readonly string[] = ['#f5efe0', '#e9dcc0', '#d9c9a0'];
const GARMENTS: readonly string[] = ['#f5efe0', '#e6e1d3', '#d8d2c0', '#2c3e50'];

/** The seed's women, whose records carry no `fem`; a record's own `fem` comes first. */
const WOMEN: ReadonlySet<string> = new Set(['maryam', 'sara', 'noor', 'layla', 'chef']);

/** A woman with a scarf, a man with a cap or hair and a collar, or neither for someone who did not say. */
export type FaceKind = 'woman' | 'man' | 'neutral';

/**
 * The record's own `fem` when it has one; else the seed's people by id. An
 * account made on the device that chose no gender is drawn as neither, while
 * placeholders ("لاعب 3") stay men, as their name reads.
 */
export function faceKind(user: Pick<User, 'id' | 'fem' | 'drawn'>): FaceKind {
  if (typeof user.fem === 'boolean') return user.fem ? 'woman' : 'man';
  if (WOMEN.has(user.id)) return 'woman';
  return user.drawn ? 'neutral' : 'man';
}

export const isFemale = (user: Pick<User, 'id' | 'fem' | 'drawn'>): boolean => faceKind(user) === 'woman';

/** The drawing's seed: a 32-bit rolling hash of the id (or handle, or name). */
export function drawingSeed(user: Pick<User, 'id' | 'u' | 'n'>): number {
  // Empty strings fall through too; with all three empty the seed is 0.
  const text = user.id || user.u || user.n || '';
  let v = 0;
  // Taking the remainder at every step keeps the product near 1.3e11 at most, which a double holds
  // exactly, and the result never negative. For "ab" it is 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) v = (v * 31 + text.charCodeAt(i)) % 4294967296;
  return v;
}

/**
 * Dividing by k first keeps features with different divisors from changing in step. Seed 3770 with
 * k = 7 gives 538, and 538 % 5 = 3 picks the fourth skin. The seed must not be negative, nor the
 * table empty.
 */
const from = <T>(table: readonly T[], v: number, k: number): T => table[Math.floor(v / k) % table.length];

const backgroundId = (index: number): string => `avbg${index}`;
const SVG = 'http://www.w3.org/2000/svg';

/**
 * The background gradients every drawing shares, defined once in the page: a
 * gradient inside each drawing would repeat its id wherever one person is
 * drawn twice, and ids must be unique.
 */
export function placeDrawingBackgrounds(doc: Document = document): void {
  if (doc.getElementById('av-defs')) return;
  const svg = doc.createElementNS(SVG, 'svg');
  svg.id = 'av-defs';
  svg.setAttribute('class', 'av-defs');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const defs = doc.createElementNS(SVG, 'defs');
  BACKGROUNDS.forEach(([from, to], index) => {
    const gradient = doc.createElementNS(SVG, 'linearGradient');
    gradient.id = backgroundId(index);
    for (const [name, value] of [['x1', '0'], ['y1', '0'], ['x2', '1'], ['y2', '1']]) gradient.setAttribute(name, value);
    [from, to].forEach((color, k) => {
      const stop = doc.createElementNS(SVG, 'stop');
      stop.setAttribute('offset', String(k));
      stop.setAttribute('stop-color', color);
      gradient.append(stop);
    });
    defs.append(gradient);
  });
  svg.append(defs);
  doc.body.prepend(svg);
}

export function drawingSvg(user: Drawn): Html {
  const v = drawingSeed(user);
  const kind = faceKind(user);
  const fem = kind === 'woman';
  const man = kind === 'man';
  const background = v % BACKGROUNDS.length;
  const skin = from(SKINS, v, 7);
  const hair = from(HAIRS, v, 3);
  const accent = fem ? from(SCARVES, v, 5) : from(CAPS, v, 5);
  const garment = from(GARMENTS, v, 13);
  const style = Math.floor(v / 11) % 3;

  const layers: string[] = [
    `<rect width="100" height="100" fill="url(#${backgroundId(background)})"/>`,
    `<path d="M14 100C14 84 28 72 50 72C72 72 86 84 86 100Z" fill="${fem ? accent : garment}"/>`,
  ];
  if (man) layers.push(`<path d="M44 72L50 86L56 72Z" fill="${skin}"/>`);
  layers.push(`<ellipse cx="50" cy="48" rx="16" ry="19" fill="${skin}"/>`);
  if (man && style !== 0 && v % 2 === 1) {
    layers.push(`<path d="M35 50C36 63 42 70 50 70C58 70 64 63 65 50C60 58 40 58 35 50Z" fill="${hair}" opacity="0.9"/>`);
  }
  if (fem) {
    layers.push(
      `<path d="M32 44C32 30 40 22 50 22C60 22 68 30 68 44L71 74L63 74C66 64 66.5 54 66 46` +
        `C64.5 35 58 30 50 30C42 30 35.5 35 34 46C33.5 54 34 64 37 74L29 74Z" fill="${accent}"/>`,
    );
  } else if (!man) {
    // Short, rounded hair and no cap, collar or beard.
    layers.push(`<path d="M31 46C29 30 38 23 50 23C62 23 71 30 69 46C67 37 60 31 50 31C40 31 33 37 31 46Z" fill="${hair}"/>`);
  } else if (style === 0) {
    layers.push(
      `<path d="M30 38L30 21C30 16 40 14 50 14C60 14 70 16 70 21L70 38Z" fill="${accent}"/>`,
      `<rect x="30" y="34" width="40" height="4" fill="#e6b422" opacity="0.8"/>`,
    );
  } else if (style === 1) {
    layers.push(`<path d="M31 44C30 31 38 24 50 24C62 24 70 31 69 44C66 36 59 32 50 32C41 32 34 36 31 44Z" fill="${hair}"/>`);
  } else {
    layers.push(
      `<path d="M32 44C31 30 39 22 50 22C61 22 69 30 68 44C65 35 58 31 50 31C43 31 38 34 36 40` +
        `L35 54C32 50 31.5 45 32 40Z" fill="${hair}"/>`,
    );
  }
  layers.push(
    `<circle cx="43.5" cy="46" r="1.9" fill="#1b1b1b"/><circle cx="56.5" cy="46" r="1.9" fill="#1b1b1b"/>`,
    `<path d="M44 56Q50 61 56 56" fill="none" stroke="#7a2e2e" stroke-width="1.8" stroke-linecap="round"/>`,
  );
  return unsafeHtml(
    `<svg class="avs" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">` +
      layers.join('') +
      `</svg>`,
  );
}
