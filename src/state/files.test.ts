/*
 * These tests check how picked files are kept on the device, shown again after a start-up and
 * removed once unneeded. They set up and inspect the kept files, the pending marks and the stored
 * records directly through `keptFiles` and `memory`, then run `restoreFiles` or `pruneFiles` and
 * look at what is left. The object addresses live in module state of files.ts, so a key one test
 * has restored can still have its address in a later test; new tests should pick new keys.
 */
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
    // The address must be there before `stored` settles, since the page shows a picture while it
    // is still being written.
    expect(shownUrl(kept.ref)).toBe(kept.address);
    await kept.stored;
    expect(keptFiles.kept.size).toBe(1);
  });

  it('brings back the files the state refers to and removes the others', async () => {
    freshWorld();
    keptFiles.kept.set('mine', picture());
    keptFiles.kept.set('orphan', picture());
    // Only the open record changes here and nothing is saved: `referenced` reads `S` itself
    // besides the stored records.
    S.posts[0].url = 'file:mine';
    expect(shownUrl('file:mine')).toBeUndefined();
    expect(await restoreFiles()).toBe(true);
    expect(shownUrl('file:mine')).toMatch(/^blob:/);
    expect([...keptFiles.kept.keys()]).toEqual(['mine']);
  });

  /** A record stored for another account, referring to a kept file. */
  function storedFor(account: string, key: string): void {
    // `S` is left alone, so this reference can be found only by reading the stored text of that
    // account.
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
    // No account `a2` was kept, so its record is not among those `storedRecords` reads, and its
    // file goes just like the orphan.
    storedFor('a2', 'unlisted');
    for (const key of ['noor', 'admin', 'unlisted', 'orphan']) keptFiles.kept.set(key, picture());
    await work();
    await vi.waitFor(() => expect([...keptFiles.kept.keys()].sort()).toEqual(['admin', 'noor']));
  });

  it.each(WORKS)('removes nothing $name while the stored records cannot be read', async ({ work }) => {
    freshWorld();
    keptFiles.kept.set('orphan', picture());
    // Reading the storage now throws, so `referenced` gives null, meaning unknown rather than no
    // references; taking it for an empty set would delete files that other accounts need.
    memory.blocked = true;
    await work();
    await Promise.resolve();
    expect([...keptFiles.kept.keys()]).toEqual(['orphan']);
  });

  const HOUR = 60 * 60 * 1000;
  const NOW = 1_700_000_000_000;

  // A pending mark protects for 24 hours, so one hour is inside the limit and 25 hours outside it.
  // A reference outweighs the age, and a file with neither reference nor mark has nothing to hold
  // it.
  it.each([
    { name: 'picked an hour ago and not yet posted stays', referenced: false, pickedAgo: HOUR, stays: true },
    { name: 'picked more than a day ago and never posted goes', referenced: false, pickedAgo: 25 * HOUR, stays: false },
    { name: 'referred to by a record stays and is pending no more', referenced: true, pickedAgo: 25 * HOUR, stays: true },
    { name: 'neither referred to nor pending goes', referenced: false, pickedAgo: null, stays: false },
  ])("at start-up, another tab's file $name", async ({ referenced, pickedAgo, stays }) => {
    freshWorld({ now: NOW });
    keptFiles.kept.set('theirs', picture());
    if (pickedAgo !== null) keptFiles.pickedAt.set('theirs', NOW - pickedAgo);
    if (referenced) S.posts[0].url = 'file:theirs';
    await restoreFiles();
    expect(keptFiles.kept.has('theirs')).toBe(stays);
    // The mark outlives the start-up only in the first row: a reference settles it, and a removed
    // file takes its mark along.
    expect(keptFiles.pickedAt.has('theirs')).toBe(stays && !referenced);
  });

  it("pruning lets go of this page's unposted pick and keeps another tab's", async () => {
    freshWorld({ now: NOW });
    const mine = keepFile(picture());
    await mine.stored;
    keptFiles.kept.set('theirs', picture());
    // Written straight to the store, this key is unknown to `pickedHere`, so its mark still counts
    // when pruning. The file from `keepFile` is just as fresh, but a mark of this page's own does
    // not protect it here.
    keptFiles.pickedAt.set('theirs', NOW - HOUR);
    await pruneFiles();
    expect([...keptFiles.kept.keys()]).toEqual(['theirs']);
    expect(shownUrl(mine.ref)).toBeUndefined();
  });

  it('a file picked and then posted survives a start-up in between', async () => {
    freshWorld();
    const kept = keepFile(picture());
    await kept.stored;
    // Nothing refers to the file yet, so only its pending mark carries it through this start-up.
    // The second one finds the reference, clears the mark and reuses the address already made.
    await restoreFiles();
    S.posts[0].url = kept.ref;
    await restoreFiles();
    expect(keptFiles.kept.size).toBe(1);
    expect(keptFiles.pickedAt.size).toBe(0);
    expect(shownUrl(kept.ref)).toBe(kept.address);
  });

  it.each(WORKS)('cleans up $name only once no other tab holds the lock', async ({ work }) => {
    freshWorld();
    keptFiles.kept.set('orphan', picture());
    let release = (): void => undefined;
    const asked: string[] = [];
    // Stands in for the browser's lock manager: the task starts only after `release` is called, as
    // if another tab held the lock until then. `release` is replaced in the same call that records
    // the name, so it is ready once `asked` is filled.
    const request = (name: string, task: () => Promise<unknown>): Promise<unknown> => {
      asked.push(name);
      return new Promise<void>((resolve) => (release = resolve)).then(task);
    };
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
    try {
      const cleaning = work();
      await vi.waitFor(() => expect(asked).toEqual(['lamora-files']));
      await Promise.resolve();
      expect(keptFiles.kept.has('orphan')).toBe(true);
      release();
      await cleaning;
      expect(keptFiles.kept.has('orphan')).toBe(false);
    } finally {
      // Left in place, the stub would hold up any later clean-up. Deleting it works because it was
      // defined as configurable.
      Reflect.deleteProperty(navigator, 'locks');
    }
  });

  it('forgets a file whose record is gone', async () => {
    freshWorld();
    const kept = keepFile(picture());
    await kept.stored;
    forgetFile(kept.ref);
    // The address goes within the call itself, while the file is removed through a promise nobody
    // hands back, hence the extra turn before the store is checked.
    expect(shownUrl(kept.ref)).toBeUndefined();
    await Promise.resolve();
    expect(keptFiles.kept.size).toBe(0);
  });

  it('says when a file cannot be kept', async () => {
    freshWorld();
    keptFiles.refuse = true;
    // Only `stored` rejects; `keepFile` itself still returns, so the page can show the file for
    // this session.
    await expect(keepFile(picture()).stored).rejects.toThrow();
  });

  // No fresh world is needed, as `shownUrl` only looks in the address maps. An object address
  // counts only if this page made it, for one from an earlier page life leads nowhere.
  it.each([
    { url: 'media/p/oud.mp4', shown: 'media/p/oud.mp4' },
    { url: 'blob:http://127.0.0.1/earlier-page-life', shown: undefined },
    { url: 'file:never-kept', shown: undefined },
    { url: null, shown: undefined },
  ])('shows $url as $shown', ({ url, shown }) => {
    expect(shownUrl(url)).toBe(shown);
  });
});
