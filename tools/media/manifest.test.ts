/*
 * Holds the media list, the names the app needs and the files on disk to one another. The list is
 * compared with names written out by hand, then every listed file is opened for its size and
 * leading bytes, and last the folder is walked so that nothing unlisted remains. All three steps
 * share one sorted list from mediaFiles, so an entry added there also needs its name here and its
 * rendered file in public/media.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { COVERS, LIMITS, PICTURES, SOUNDS, mediaFiles, stillOf } from './files.mjs';

const root = join(__dirname, '..', '..', 'public', 'media');

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}

describe('media library', () => {
  // Built while the suite is being collected, because it.each needs the names before any test
  // runs.
  const files = mediaFiles();

  it('lists every file the app refers to', () => {
    const expected = [
      ...['g1', 'g2', 'g3', 'ch1', 'ch2', 'ch3', 'k_c1', 'k_c2', 'k_c3', 'k_c4', 'k_c5', 'k_c6', 'k_c7'].map((k) => `c/${k}.jpg`),
      ...['paint', 'oud', 'photo', 'sport', 'write', 'sing', 'cook', 'code', 'gym', 'edit', 'chant', 'art2'].flatMap((k) => [`p/${k}.mp4`, `p/${k}.jpg`]),
      ...['f1', 'f2', 'f3', 'f4'].map((k) => `p/${k}.jpg`),
      'v/a_oud1.m4a', 'v/a_keys1.m4a', 'v/a_beat1.m4a', 'v/v_scenic1_p.jpg',
      ...['art', 'music', 'sport', 'code', 'write', 'cook'].flatMap((k) => [`s_${k}.mp4`, `s_${k}.jpg`]),
      'song.mp4', 'paint.mp4', 'duel.mp4', 'poster_song.jpg', 'poster_paint.jpg', 'poster_duel.jpg',
      'g_home.jpg', 'g_nav.jpg', 'g_live.jpg',
    ];
    expect(files).toEqual([...expected].sort());
    expect(Object.keys(COVERS)).toHaveLength(13);
    expect(Object.keys(PICTURES)).toHaveLength(5);
    expect(Object.keys(SOUNDS)).toHaveLength(3);
    expect(stillOf('s_art')).toBe('s_art.jpg');
    expect(stillOf('duel')).toBe('poster_duel.jpg');
  });

  it.each(files)('%s exists with a sane size and signature', (f) => {
    const p = join(root, f);
    expect(existsSync(p)).toBe(true);
    const size = statSync(p).size;
    const head = readFileSync(p).subarray(0, 12);
    if (f.endsWith('.jpg')) {
      expect(size).toBeGreaterThan(8 * 1024);
      expect(size).toBeLessThan(400 * 1024);
      // JPEG data opens with the bytes ff d8 ff, so a file merely renamed to .jpg fails here.
      expect([head[0], head[1], head[2]]).toEqual([0xff, 0xd8, 0xff]);
    } else {
      expect(size).toBeGreaterThan(50 * 1024);
      expect(size).toBeLessThanOrEqual(LIMITS.clipBytes);
      // MP4 and M4A share one container format, whose first box carries its type in bytes 4 to 7,
      // after a four-byte length.
      expect(head.subarray(4, 8).toString('latin1')).toBe('ftyp');
    }
  });

  it('stays within the total budget and holds no stray files', () => {
    // Backslashes become slashes so that Windows paths compare equal to the listed ones.
    const all = walk(root).map((p) => relative(root, p).split('\\').join('/'));
    expect(all.sort()).toEqual(files);
    const total = all.reduce((n, f) => n + statSync(join(root, f)).size, 0);
    expect(total).toBeLessThanOrEqual(LIMITS.totalBytes);
  });
});
