import { describe, expect, it, vi } from 'vitest';
import { seed } from '../data/seed';
import { freshWorld, keptFiles, memory } from '../test-support';
import { ADMIN_ACCOUNT, keepAccount } from './accounts';
import { forgetFile, keepFile, pruneFiles, restoreFiles, shownUrl } from './files';
import { S, stateKeyOf } from './store';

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
    S.posts[0].url = 'file:mine';
    expect(shownUrl('file:mine')).toBeUndefined();
    expect(await restoreFiles()).toBe(true);
    expect(shownUrl('file:mine')).toMatch(/^blob:/);
    expect([...keptFiles.kept.keys()]).toEqual(['mine']);
  });

  /** A record stored for another account, referring to a kept file. */
  function storedFor(account: string, key: string): void {
    const record = seed();
    record.posts[0].url = `file:${key}`;
    memory.setItem(stateKeyOf(account), JSON.stringify(record));
  }

  const WORKS = [
    { name: 'at start-up', work: restoreFiles },
    { name: 'when pruning', work: pruneFiles },
  ];

  it.each(WORKS)('keeps every file a stored record of any account refers to $name', async ({ work }) => {
    freshWorld();
    keepAccount({ id: 'a1', email: 'noor@mail.om', hash: 'h' });
    storedFor('a1', 'noor');
    storedFor(ADMIN_ACCOUNT, 'admin');
    storedFor('a2', 'unlisted');
    for (const key of ['noor', 'admin', 'unlisted', 'orphan']) keptFiles.kept.set(key, picture());
    await work();
    await vi.waitFor(() => expect([...keptFiles.kept.keys()].sort()).toEqual(['admin', 'noor']));
  });

  it.each(WORKS)('removes nothing $name while the stored records cannot be read', async ({ work }) => {
    freshWorld();
    keptFiles.kept.set('orphan', picture());
    memory.blocked = true;
    await work();
    await Promise.resolve();
    expect([...keptFiles.kept.keys()]).toEqual(['orphan']);
  });

  it('forgets a file whose record is gone', async () => {
    freshWorld();
    const kept = keepFile(picture());
    await kept.stored;
    forgetFile(kept.ref);
    expect(shownUrl(kept.ref)).toBeUndefined();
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
