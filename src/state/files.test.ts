/*
 * Drives the kept-file functions through the life of a picked file: kept, read back at start-up,
 * forgotten, refused. Tests that touch the device store call freshWorld() first and then look into
 * or change `keptFiles`, the store behind files(). The closing table calls shownUrl alone.
 */
import { describe, expect, it } from 'vitest';
import { freshWorld, keptFiles } from '../test-support';
import { forgetFile, keepFile, restoreFiles, shownUrl } from './files';
import { S } from './store';

const picture = (): Blob => new Blob(['png'], { type: 'image/png' });

describe('kept files', () => {
  it('gives a reference to store and an address to show at once, and keeps the file', async () => {
    freshWorld();
    const kept = keepFile(picture());
    expect(kept.ref).toMatch(/^file:f\d+/);
    expect(shownUrl(kept.ref)).toBe(kept.address);
    await kept.stored;
    expect(keptFiles.kept.size).toBe(1);
  });

  it('brings back the files the state refers to and removes the others', async () => {
    freshWorld();
    keptFiles.kept.set('mine', picture());
    keptFiles.kept.set('orphan', picture());
    // References are found by searching the state's JSON for "file:" strings, so this assignment
    // is what saves 'mine'; nothing names 'orphan'.
    S.posts[0].url = 'file:mine';
    expect(shownUrl('file:mine')).toBeUndefined();
    expect(await restoreFiles()).toBe(true);
    expect(shownUrl('file:mine')).toMatch(/^blob:/);
    expect([...keptFiles.kept.keys()]).toEqual(['mine']);
  });

  it('forgets a file whose record is gone', async () => {
    freshWorld();
    const kept = keepFile(picture());
    await kept.stored;
    forgetFile(kept.ref);
    expect(shownUrl(kept.ref)).toBeUndefined();
    // forgetFile does not hand back the removal's promise, so the test yields once before it looks
    // at the store.
    await Promise.resolve();
    expect(keptFiles.kept.size).toBe(0);
  });

  it('says when a file cannot be kept', async () => {
    freshWorld();
    keptFiles.refuse = true;
    await expect(keepFile(picture()).stored).rejects.toThrow();
  });

  it.each([
    { url: 'media/p/oud.mp4', shown: 'media/p/oud.mp4' },
    { url: 'blob:http://127.0.0.1/earlier-page-life', shown: undefined },
    { url: 'file:never-kept', shown: undefined },
    { url: null, shown: undefined },
  ])('shows $url as $shown', ({ url, shown }) => {
    expect(shownUrl(url)).toBe(shown);
  });
});
