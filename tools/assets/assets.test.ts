/*
 * Checks the committed assets on disk: portraits by id list, folder contents and file bytes, UI
 * icons by name and path data, and static icons and fonts by existence and non-zero size. The
 * tests read what is already under public and build nothing themselves. Paths start from root, two
 * folders above this one.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PHOTO_IDS } from '../../src/avatars/photos';
import { ICON_NAMES, ICON_PATHS } from '../../src/ui/icon-paths';

const root = join(__dirname, '../..');

/**
 * Kept independent of PHOTO_IDS, so a wrong edit to that list fails the comparison: 14 names plus
 * v0 to v25 without v18 gives 39.
 */
const CAST_IDS = [
  'me', 'salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef',
  ...Array.from({ length: 26 }, (_, i) => `v${i}`).filter((id) => id !== 'v18'),
];

describe('portrait photos', () => {
  const file = (id: string) => join(root, 'public/avatars', `${id}.jpg`);

  it('lists exactly the 39 cast ids, without v18, and ships nothing else', () => {
    expect([...PHOTO_IDS].sort()).toEqual([...CAST_IDS].sort());
    expect(readdirSync(join(root, 'public/avatars')).sort()).toEqual(CAST_IDS.map((id) => `${id}.jpg`).sort());
  });

  it.each(CAST_IDS)('%s is a JPEG file of 2 to 5 KB', (id) => {
    const bytes = readFileSync(file(id));
    // FF D8 FF opens a JPEG stream, so a PNG renamed to .jpg fails here.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeGreaterThanOrEqual(2048);
    expect(bytes.length).toBeLessThanOrEqual(5120);
  });

  it('gives every person a different picture', () => {
    // Base64 strings compare by value in a Set, where two Buffers with equal bytes would count as
    // different.
    expect(new Set(CAST_IDS.map((id) => readFileSync(file(id)).toString('base64'))).size).toBe(CAST_IDS.length);
  });
});

describe('UI icon table', () => {
  it('has 64 distinct names, each with path data starting with M', () => {
    expect(new Set(ICON_NAMES).size).toBe(64);
    expect(Object.keys(ICON_PATHS).sort()).toEqual([...ICON_NAMES].sort());
    for (const name of ICON_NAMES) expect(ICON_PATHS[name]).toMatch(/^M[\d.\s-]/);
  });
});

describe('static files', () => {
  it.each([
    'public/icons/icon.svg',
    'public/icons/icon-192.png',
    'public/icons/icon-512.png',
    'public/icons/maskable-192.png',
    'public/icons/maskable-512.png',
    ...[400, 600, 800].flatMap((w) => [`public/fonts/cairo-arabic-${w}-normal.woff2`, `public/fonts/cairo-latin-${w}-normal.woff2`]),
    'public/fonts/cairo.css',
  ])('%s exists', (file) => {
    expect(existsSync(join(root, file))).toBe(true);
    expect(statSync(join(root, file)).size).toBeGreaterThan(0);
  });
});
