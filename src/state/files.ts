// Files people pick (pictures and videos of posts, entries and references)
// are kept on the device, so what someone posted still shows after a reload.
// A record refers to a kept file as "file:<key>"; the page turns that
// reference into an object address once it has read the file back.

import { files, now, random, storage } from '../core/seams';
import { accounts, ACCOUNTS_KEY, ADMIN_ACCOUNT } from './accounts';
import { DEMO_ACCOUNT, S, storedText } from './store';

const PREFIX = 'file:';

/** Said at once when a picked file cannot be kept on the device. */
export const FILE_NOT_KEPT = 'تعذّر حفظ الملف على جهازك، وسيظهر في هذه الجلسة فقط';

/** Object addresses of this page life, by file key. */
const addresses = new Map<string, string>();
/** Every object address this page made, to tell a live one from one of an earlier page life. */
const ours = new Set<string>();
/** The files this page picked. */
const pickedHere = new Set<string>();

/** How long a file picked and not yet referred to by any record is kept for the tab that picked it. */
const PENDING_PROTECTS_MS = 24 * 60 * 60 * 1000;
/** Held by the tab cleaning up the kept files, so two tabs never clean at once. */
const CLEAN_UP_LOCK = 'lamora-files';

const keyOf = (ref: string): string => ref.slice(PREFIX.length);
export const isFileRef = (url: string): boolean => url.startsWith(PREFIX);

function addressFor(key: string, file: Blob): string {
  const address = URL.createObjectURL(file);
  addresses.set(key, address);
  ours.add(address);
  return address;
}

/**
 * The address to put in markup for a stored url: a kept file's object address,
 * nothing while it is unread or gone, nothing for an object address left over
 * from an earlier page life, and any other url as it is.
 */
export function shownUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  if (isFileRef(url)) return addresses.get(keyOf(url));
  if (url.startsWith('blob:')) return ours.has(url) ? url : undefined;
  return url;
}

export interface KeptFile {
  /** What a record stores. */
  ref: string;
  /** What the page shows now. */
  address: string;
  /** Settles when the file is on the device; rejects when it cannot be kept. */
  stored: Promise<void>;
}

/** A file input, as an action on one is given it. */
export const isFilePicker = (input: unknown): input is Pick<HTMLInputElement, 'files'> =>
  typeof input === 'object' && input !== null && 'files' in input;

/** The file a file input holds; nothing when given no input, or one holding no file. */
export const pickedFile = (input: unknown): File | undefined => (isFilePicker(input) ? input.files?.[0] : undefined);

/** Keep a picked file on the device. Its reference and address are there at once; the write finishes later. */
export function keepFile(file: Blob): KeptFile {
  const key = `f${now()}${random().toString(36).slice(2, 7)}`;
  pickedHere.add(key);
  // Pending until a clean-up finds a record referring to it: no other tab's start removes a file picked for a post not yet made.
  return { ref: PREFIX + key, address: addressFor(key, file), stored: files().put(key, file, now()) };
}

/**
 * The stored text of every record on the device, for the files are shared by
 * its accounts; null when the storage cannot be read, and nobody can tell
 * which files the other accounts need.
 */
function storedRecords(): (string | null)[] | null {
  try {
    storage().getItem(ACCOUNTS_KEY);
  } catch {
    return null;
  }
  return [DEMO_ACCOUNT, ADMIN_ACCOUNT, ...accounts().map((a) => a.id)].map(storedText);
}

/** Every kept-file reference the open record and the stored records hold; null when that cannot be known. */
function referenced(): Set<string> | null {
  const stored = storedRecords();
  if (!stored) return null;
  const keys = new Set<string>();
  for (const text of [JSON.stringify(S), ...stored]) {
    for (const match of text?.matchAll(/"file:([^"\\]+)"/g) ?? []) keys.add(match[1]);
  }
  return keys;
}

/** Run a clean-up while no other tab of the device runs one; at once where the browser has no locks. */
function alone<T>(work: () => Promise<T>): Promise<T> {
  const locks: LockManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(CLEAN_UP_LOCK, work) : work();
}

/** Let go of a kept file: its address and the file itself, with its pending mark. */
function drop(key: string): Promise<void> {
  const address = addresses.get(key);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(key);
  return files().remove(key).catch(() => {
    /* removed on a later clean-up */
  });
}

/**
 * Go over the kept files `keys`: one a record refers to (`wanted`) loses its
 * pending mark, one neither referred to nor freshly pending is removed.
 * `marksCount` says whether a file's pending mark protects it at all. Gives
 * the keys that stay.
 */
async function sweep(keys: Iterable<string>, pickedAt: Map<string, number>, wanted: Set<string>, marksCount: (key: string) => boolean): Promise<string[]> {
  const staying: string[] = [];
  const work: Promise<void>[] = [];
  for (const key of keys) {
    const since = pickedAt.get(key);
    if (wanted.has(key)) {
      staying.push(key);
      if (since !== undefined) work.push(files().settle(key).catch(() => undefined));
    } else if (since !== undefined && now() - since < PENDING_PROTECTS_MS && marksCount(key)) {
      staying.push(key);
    } else {
      work.push(drop(key));
    }
  }
  await Promise.all(work);
  return staying;
}

/** The kept files and their pending marks; null when the store cannot be read. */
async function survey(): Promise<{ kept: Map<string, Blob>; pickedAt: Map<string, number> } | null> {
  try {
    const [kept, pickedAt] = await Promise.all([files().all(), files().pending()]);
    return { kept, pickedAt };
  } catch {
    return null;
  }
}

/** Whether the open record refers to a kept file this page has no address for: another tab kept it after this page started. */
export function refersToUnreadFiles(): boolean {
  for (const match of JSON.stringify(S).matchAll(/"file:([^"\\]+)"/g)) if (!addresses.has(match[1])) return true;
  return false;
}

/**
 * Read the kept files back at start-up: those a record refers to get their
 * addresses, those no record refers to and nobody picked lately (their
 * records were deleted) are removed. Says whether any file came back, so the
 * caller can show it.
 */
export function restoreFiles(): Promise<boolean> {
  return alone(async () => {
    const found = await survey();
    if (!found) return false;
    const wanted = referenced();
    const staying = wanted ? await sweep(found.kept.keys(), found.pickedAt, wanted, () => true) : found.kept.keys();
    let restored = false;
    for (const key of staying) {
      // Another tab's pick stays on the device; this page shows it once a record refers to it.
      if (wanted && !wanted.has(key)) continue;
      if (!addresses.has(key)) addressFor(key, found.kept.get(key) as Blob);
      restored = true;
    }
    return restored;
  });
}

/** Remove a kept file whose record is gone. Anything other than a kept-file reference is left alone. */
export function forgetFile(url: string | null | undefined): void {
  if (!url || !isFileRef(url)) return;
  void drop(keyOf(url));
}

/**
 * Remove at once every file no record refers to any more, those of this page
 * life included: after a sign-out, a reset or an account deletion no picked
 * file outside the kept records stays on the device. What this page picked
 * and did not post is let go with the screen that held it; what another tab
 * picked lately stays for that tab.
 */
export function pruneFiles(): Promise<void> {
  return alone(async () => {
    const found = (await survey()) ?? { kept: new Map<string, Blob>(), pickedAt: new Map<string, number>() };
    const wanted = referenced();
    if (!wanted) return;
    await sweep(new Set([...found.kept.keys(), ...addresses.keys()]), found.pickedAt, wanted, (key) => !pickedHere.has(key));
  });
}
