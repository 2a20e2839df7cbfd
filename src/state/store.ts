// The one application state record, its persistence and its reset.
// `S` keeps its identity for the whole page life: loading and resetting
// empty it and copy the new keys in, so every module may hold on to it.
//
// Each account on the device has a record of its own; the device remembers
// which account is open. The demonstration account's record is the one kept
// under the original key, so a record saved before there were accounts opens
// as the demonstration account.
//
// Several tabs share one stored record, and their saves may cross at any
// instant. Every stored record says who wrote it and which record it was made
// from (its head: `rev`, `wid`, `pid`). A tab that finds another's record where
// it expected its own merges its change into that record (state/merge.ts),
// measured from the record both grew from, and writes the result; nothing either
// made is lost, and a value both changed keeps the stored one and is said.

import { now, storage } from '../core/seams';
import { seed } from '../data/seed';
import { merge3 } from './merge';
import { repair } from './repair';
import type { State } from './types';

export const STATE_KEY = 'lm-state-v2';
/** Which account the device has open; absent, the demonstration account. */
export const ACTIVE_KEY = 'lm-active';
/** The account of the demonstration world, entered without a password. */
export const DEMO_ACCOUNT = 'demo';

/** Where an account's record is stored. */
export const stateKeyOf = (account: string): string => (account === DEMO_ACCOUNT ? STATE_KEY : `${STATE_KEY}@${account}`);

/** Account ids are short words: a stored pointer of another shape names nothing. */
const ACCOUNT_ID = /^[a-z0-9-]{1,40}$/;
/** Where damaged stored texts are kept, newest first, before anything can overwrite them. */
export const BAD_STATE_KEY = 'lm-state-v2-bad';
/** How many damaged texts are kept. */
export const BACKUPS_KEPT = 3;

export interface Backup {
  /** When the text was set aside. */
  ts: number;
  text: string;
}

export const S = {} as State;

/**
 * How the last save went: written, refused by the storage, or written merged
 * with another tab's record where both had changed the same value (theirs stands).
 */
export type SaveOutcome = 'saved' | 'failed' | 'outdated';

let mirror: string | null = null;
/** The revision of the record this tab holds. */
let heldRev = 0;
/** The record `S` was last made equal to (loaded, adopted or written), as stored text, and its writer's mark. */
let base: { text: string | null; wid: string } = { text: null, wid: '' };
/** Records this tab has seen, by writer's mark, to find the one another tab's record grew from; a few are kept. */
const seen = new Map<string, string>();
const SEEN_KEPT = 6;
/** This tab's mark on what it writes: unique among tabs, with a count of its writes. */
const tabMark = `${now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;
let writes = 0;
/** The account whose record this tab holds. */
let account = DEMO_ACCOUNT;

/** The account whose record is open. */
export const currentAccount = (): string => account;
const listeners: ((outcome: SaveOutcome) => void)[] = [];

/** Be told how every save goes. */
export function onSave(listener: (outcome: SaveOutcome) => void): void {
  listeners.push(listener);
}

function replaceContents(next: State): void {
  for (const key of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[key];
  heldRev = Number.isSafeInteger(next.rev) ? (next.rev as number) : 0;
  // The head leads the record, so it leads the stored text, where the next
  // save of any tab finds it without parsing the whole record.
  Object.assign(S, { rev: heldRev, wid: next.wid ?? '', pid: next.pid ?? '' }, next);
}

interface Head {
  rev: number;
  /** Who wrote the record; empty for records from before marks. */
  wid: string;
  /** The mark of the record it was made from. */
  pid: string;
}

/** The head of a stored text, read without parsing the whole record. */
function headOf(text: string | null): Head {
  const found = text?.slice(0, 160).match(/^\{"rev":(\d{1,15})(?:,"wid":"([^"]*)")?(?:,"pid":"([^"]*)")?/);
  return { rev: found ? Number(found[1]) : 0, wid: found?.[2] ?? '', pid: found?.[3] ?? '' };
}

/** Remember a record as the one `S` now equals. */
function holdBase(text: string | null): void {
  const wid = headOf(text).wid;
  base = { text, wid };
  if (text !== null && wid) {
    seen.delete(wid);
    seen.set(wid, text);
    if (seen.size > SEEN_KEPT) seen.delete(seen.keys().next().value as string);
  }
}

function readText(key = stateKeyOf(account)): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

/** The account the device has open. */
function readActive(): string {
  const stored = readText(ACTIVE_KEY);
  return stored !== null && ACCOUNT_ID.test(stored) ? stored : DEMO_ACCOUNT;
}

/** Hold another account's record from now on: the mirror and the revision belong to the one left. */
function holdAccount(next: string): void {
  if (next === account) return;
  account = next;
  mirror = null;
  heldRev = 0;
  base = { text: null, wid: '' };
  seen.clear();
}

function readBackups(): Backup[] {
  let text: string | null;
  try {
    text = storage().getItem(BAD_STATE_KEY);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) {
      return list.filter((b): b is Backup => typeof b?.ts === 'number' && typeof b?.text === 'string');
    }
  } catch {
    /* an older single text, kept below as it is */
  }
  return [{ ts: 0, text }];
}

/** The damaged texts set aside so far, newest first. */
export const backups = (): Backup[] => readBackups();

function setAside(text: string): void {
  const kept = [{ ts: now(), text }, ...readBackups()].slice(0, BACKUPS_KEPT);
  try {
    storage().setItem(BAD_STATE_KEY, JSON.stringify(kept));
  } catch {
    /* storage refuses writes: the text stays where it was */
  }
}

/** The stored record made whole, or null when nothing usable is stored. Damaged texts are set aside first. */
function readStored(text: string): State | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    setAside(text);
    return null;
  }
  const { value, damaged } = repair(parsed, seed());
  if (damaged) setAside(text);
  return value;
}

/** Drop the damaged texts set aside: after a reset nothing of the old record stays. */
export function forgetBackups(): void {
  if (!readBackups().length) return;
  try {
    storage().setItem(BAD_STATE_KEY, '[]');
  } catch {
    /* storage refuses writes: the texts stay until it takes them */
  }
}

/** Fill `S` with the open account's record from storage, else from the in-memory mirror, else from a fresh seed world. */
export function load(): void {
  holdAccount(readActive());
  const text = readText();
  const stored = text === null ? null : readStored(text);
  const fromMirror = stored ?? (mirror !== null ? (JSON.parse(mirror) as State) : null);
  replaceContents(fromMirror ?? seed());
  holdBase(stored ? text : mirror);
}

/**
 * Another tab's record stands where this tab's was: merge what this tab holds
 * into it, measured from the record both grew from. Null when the stored text
 * cannot be read as a record.
 */
function mergedWith(text: string): { merged: State; conflicts: string[] } | null {
  const theirs = readStored(text);
  if (!theirs) return null;
  const ancestorText = seen.get(headOf(text).pid) ?? base.text;
  const ancestor = ancestorText === null ? ({} as State) : (JSON.parse(ancestorText) as State);
  // The heads differ by nature; the merge is of what the records hold.
  const body = ({ rev, wid, pid, ...rest }: State): Omit<State, 'rev' | 'wid' | 'pid'> => (void [rev, wid, pid], rest);
  const { value, conflicts } = merge3(body(ancestor) as never, body(JSON.parse(JSON.stringify(S)) as State) as never, body(theirs) as never);
  return { merged: { ...(value as object), rev: theirs.rev, wid: theirs.wid, pid: theirs.pid } as State, conflicts };
}

/**
 * Take in a record another tab saved. One made from this tab's own is taken
 * as it is; one made alongside it is merged with what this tab holds, and the
 * merge is written. Says whether `S` changed, so the caller can show it.
 */
export function adoptStored(): boolean {
  const text = readText();
  const head = headOf(text);
  if (text === null || head.wid === base.wid) return false;
  if (head.pid === base.wid) {
    const stored = readStored(text);
    if (!stored) return false;
    replaceContents(stored);
    mirror = text;
    holdBase(text);
    return true;
  }
  const outcome = mergedWith(text);
  if (!outcome) return false;
  replaceContents(outcome.merged);
  write(head, outcome.conflicts.length > 0);
  return true;
}

function tell(outcome: SaveOutcome): SaveOutcome {
  for (const listener of listeners) listener(outcome);
  return outcome;
}

/** Write `S` as a record made from the stored one whose head is given. */
function write(stored: Head, conflicted: boolean): SaveOutcome {
  const held = { rev: S.rev, wid: S.wid, pid: S.pid };
  S.rev = Math.max(stored.rev, heldRev) + 1;
  S.wid = `${tabMark}.${++writes}`;
  S.pid = stored.wid || base.wid;
  let text: string;
  try {
    text = JSON.stringify(S);
  } catch {
    Object.assign(S, held);
    return tell('failed');
  }
  heldRev = S.rev;
  mirror = text;
  holdBase(text);
  try {
    storage().setItem(stateKeyOf(account), text);
  } catch {
    return tell('failed');
  }
  return tell(conflicted ? 'outdated' : 'saved');
}

/**
 * Write the whole state through. Where another tab's record stands in place
 * of the one this tab holds, this tab's change is merged into it first; a
 * refused write leaves the state living in memory.
 */
export function save(): SaveOutcome {
  const text = readText();
  const head = headOf(text);
  if (text !== null && head.wid !== base.wid) {
    const outcome = mergedWith(text);
    if (outcome) {
      replaceContents(outcome.merged);
      return write(head, outcome.conflicts.length > 0);
    }
  }
  return write(head, false);
}

/**
 * Open an account's record in place of the one held, and have the device
 * remember it. An account that has no record yet starts from `fresh`, saved
 * by the commit of the action that opens it. Says false when the device would
 * not remember the choice (the account is then open for this page only).
 */
export function openAccount(next: string, fresh: () => State = seed): boolean {
  holdAccount(next);
  const text = readText();
  const stored = text === null ? null : readStored(text);
  replaceContents(stored ?? fresh());
  holdBase(stored ? text : null);
  try {
    if (next === DEMO_ACCOUNT) storage().removeItem(ACTIVE_KEY);
    else storage().setItem(ACTIVE_KEY, next);
    return true;
  } catch {
    return false;
  }
}

/** Remove an account's record from the device. */
export function forgetRecord(of: string): boolean {
  try {
    storage().removeItem(stateKeyOf(of));
    return true;
  } catch {
    return false;
  }
}

/** The stored text of an account's record, or null when it has none. */
export const storedText = (of: string): string | null => readText(stateKeyOf(of));

/** Back to a fresh seed world (signed out), saved at once. */
export function reset(): void {
  const rev = heldRev;
  replaceContents(seed());
  heldRev = rev;
  save();
}
