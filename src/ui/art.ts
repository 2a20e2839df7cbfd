// The generated picture shown for media descriptions without a file: a sun,
// bubbles and two hills, all derived from a hash of the description's id.

import { unsafeHtml, type Html } from './html';

const PALETTES: readonly [string, string][] = [
  ['#ffd86b', '#e6b422'],
  ['#fb7185', '#be123c'],
  ['#38bdf8', '#1d4ed8'],
  ['#a78bfa', '#6d28d9'],
  ['#34d399', '#047857'],
];

/** A hexadecimal colour, or the fallback: colours from records go into custom properties. */
export function safeColor(value: string | undefined, fallback: string): string {
  // The pattern is anchored at both ends, so a quote, bracket or semicolon anywhere in the value
  // selects the fallback, as does an empty or undefined one.
  return value && /^#[0-9a-fA-F]{3,8}$/.test(value) ? value : fallback;
}

/**
 * Rolling hash kept below 2^32: 'a' gives 97 and 'ab' gives 97 * 33 + 98 = 3299. The product stays
 * far under 2^53, so no digit is lost.
 */
export function artSeed(id: string): number {
  let v = 0;
  for (const ch of id) v = (v * 33 + ch.charCodeAt(0)) % 4294967296;
  return v;
}

export function hashedArt(id: string | undefined, topColor: string | undefined): Html {
  const v = artSeed(id || 'x');
  // Shifts the hash by k bits and takes the last two decimal digits as a fraction from 0 to 0.99.
  // For 3299, r(1) is 1649 % 100 / 100 = 0.49. The same k repeats the same fraction.
  const r = (k: number): number => ((v >>> (k % 32)) % 100) / 100;
  const [sun, deep] = PALETTES[v % 5];
  const top = safeColor(topColor, '#2a2a2a');
  // Gradient ids are shared by the whole page, so the hash goes into this one to keep pictures of
  // different ids mostly apart.
  const gid = 'sk' + (v % 9973);
  const f = (x: number): string => x.toFixed(1);
  const bubbles = [0, 1, 2, 3, 4]
    .map((i) => `<circle cx="${f(40 + 320 * r(3 * i))}" cy="${f(30 + 90 * r(5 * i + 1))}" r="${f(3 + 10 * r(7 * i))}" fill="#fff" fill-opacity=".18"/>`)
    .join('');
  const far = `M0 ${f(150 + 30 * r(2))} Q${f(80 + 60 * r(4))} ${f(90 + 40 * r(6))} 200 ${f(140 + 20 * r(8))} T400 ${f(130 + 30 * r(3))} V240 H0Z`;
  const near = `M0 ${f(190 + 20 * r(5))} Q${f(120 + 80 * r(7))} ${f(130 + 30 * r(9))} 240 ${f(185 + 15 * r(1))} T400 ${f(175 + 20 * r(2))} V240 H0Z`;
  // unsafeHtml escapes nothing, so whatever is put in here must be a number, a palette constant or
  // a colour passed through safeColor.
  return unsafeHtml(
    `<svg class="art" viewBox="0 0 400 240" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false">` +
      `<defs><linearGradient id="${gid}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${deep}" stop-opacity=".9"/></linearGradient></defs>` +
      `<rect width="400" height="240" fill="url(#${gid})"/>` +
      `<circle cx="${f(90 + 220 * r(1))}" cy="${f(60 + 30 * r(2))}" r="${f(22 + 16 * r(3))}" fill="${sun}" fill-opacity=".95"/>` +
      bubbles +
      `<path d="${far}" fill="#0b0b14" fill-opacity=".55"/><path d="${near}" fill="#0b0b14" fill-opacity=".85"/></svg>`,
  );
}
