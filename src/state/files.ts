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

/** Keep a picked file on the device. Its reference and address are there at once; the write finishes later. */
export function keepFile(file: Blob): KeptFile {
  const key = `f${now()}${random().toString(36).slice(2, 7)}`;
  return { ref: PREFIX + key, address: addressFor(key, file), stored: files().put(key, file) };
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

/**
 * Read the kept files back at start-up: those a record refers to get their
 * addresses, the others (their records were deleted) are removed. Says
 * whether any file came back, so the caller can show it.
 */
export async function restoreFiles(): Promise<boolean> {
  let kept: Map<string, Blob>;
  try {
    kept = await files().all();
  } catch {
    return false;
  }
  const wanted = referenced();
  let restored = false;
  for (const [key, file] of kept) {
    if (!wanted || wanted.has(key)) {
      if (!addresses.has(key)) addressFor(key, file);
      restored = true;
    } else {
      files().remove(key).catch(() => {
        /* removed on a later start */
      });
    }
  }
  return restored;
}

/** Remove a kept file whose record is gone. Anything other than a kept-file reference is left alone. */
export function forgetFile(url: string | null | undefined): void {
  if (!url || !isFileRef(url)) return;
  const key = keyOf(url);
  const address = addresses.get(key);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(key);
  files().remove(key).catch(() => {
    /* removed on a later start */
  });
}

/**
 * Remove at once every file no record refers to any more, those of this page
 * life included: after a sign-out, a reset or an account deletion no picked
 * file outside the kept records stays on the device.
 */
export async function pruneFiles(): Promise<void> {
  let kept: Map<string, Blob>;
  try {
    kept = await files().all();
  } catch {
    kept = new Map();
  }
  const wanted = referenced();
  if (!wanted) return;
  for (const key of new Set([...kept.keys(), ...addresses.keys()])) {
    if (!wanted.has(key)) forgetFile(PREFIX + key);
  }
}
