import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PHOTOS } from '../../src/avatars/photos';
import { ICON_NAMES, ICON_PATHS } from '../../src/ui/icon-paths';

const root = join(__dirname, '../..');

const PHOTO_IDS = [
  'me', 'salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef',
  ...Array.from({ length: 26 }, (_, i) => `v${i}`).filter((id) => id !== 'v18'),
];

describe('portrait photos', () => {
  it('holds exactly the 39 cast ids, without v18', () => {
    expect(Object.keys(PHOTOS).sort()).toEqual([...PHOTO_IDS].sort());
    expect(PHOTOS).not.toHaveProperty('v18');
  });

  it.each(PHOTO_IDS)('%s is a JPEG data address of 4 to 8 KB', (id) => {
    const url = PHOTOS[id]!;
    expect(url).toMatch(/^data:image\/jpeg;base64,\/9j\/[A-Za-z0-9+/]+=*$/);
    expect(url.length).toBeGreaterThanOrEqual(4096);
    expect(url.length).toBeLessThanOrEqual(8192);
  });

  it('gives every person a different picture', () => {
    expect(new Set(Object.values(PHOTOS)).size).toBe(PHOTO_IDS.length);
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
