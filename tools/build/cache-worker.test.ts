/*
 * Runs fillCacheWorker on small sites written to temporary folders and checks the id and file list
 * it puts into the real worker source. Each case hands build a map of paths to texts and compares
 * what it reads back, so two sites differ only in the files given.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fillCacheWorker } from './cache-worker.mjs';

const WORKER = readFileSync(join(__dirname, '../../public/sw.js'), 'utf8');

/** A built site with the worker as it ships and the given files; the filled worker's id and list. */
function build(files: Record<string, string>): { id: string; list: string[] } {
  const dir = mkdtempSync(join(tmpdir(), 'lm-site-'));
  for (const [path, text] of Object.entries({ 'sw.js': WORKER, ...files })) {
    // Nested paths need their parent folder first; recursive also accepts one that already exists.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  fillCacheWorker(dir);
  const filled = readFileSync(join(dir, 'sw.js'), 'utf8');
  return {
    id: /^const BUILD = '([0-9a-f]+)';$/m.exec(filled)?.[1] ?? '',
    list: JSON.parse(/^const BUILD_FILES = (\[.*\]);$/m.exec(filled)?.[1] ?? 'null') as string[],
  };
}

describe('the cache worker of a build', () => {
  const site = { 'index.html': '<!doctype html>', 'assets/index-a1.js': 'one', 'fonts/cairo.css': '', 'media/p/clip.mp4': 'big' };

  it('stores the page at the folder address and every file but media and itself', () => {
    // Sorted again because the page is renamed after the paths are sorted: index.html comes last
    // here, so './' does too.
    expect(build(site).list.sort()).toEqual(['./', 'assets/index-a1.js', 'fonts/cairo.css']);
  });

  it.each([
    ['a changed file', { 'assets/index-a1.js': 'two' }],
    ['a new file', { 'avatars/me.jpg': 'face' }],
  ])('gets a new id, so a new store, from %s', (_, change) => {
    expect(build({ ...site, ...change }).id).not.toBe(build(site).id);
  });

  it('keeps its id when only media change, which it stores as they are asked for', () => {
    // Media paths are dropped before hashing, so 'big' becoming 'other' never reaches the id.
    expect(build({ ...site, 'media/p/clip.mp4': 'other' }).id).toBe(build(site).id);
  });
});
