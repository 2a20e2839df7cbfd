// The one application state record, its persistence and its reset.
// `S` keeps its identity for the whole page life: loading and resetting
// empty it and copy the new keys in, so every module may hold on to it.
//
// Each account on the device has a record of its own; the device remembers
// which account is open. The demonstration account's record is the one kept
// under the original key, so a record saved before there were accounts opens
// as the demonstration account.
//
// Several tabs share one stored record. Each save carries a revision one
// above the newest this tab knows; a tab never writes over a record newer
// than the one it holds, and adopts such a record instead (`adoptStored`).

import { now, storage } from '../core/seams';
import { seed } from '../data/seed';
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

/** How the last save went: written, refused by the storage, or stopped by a newer record of another tab. */
export type SaveOutcome = 'saved' | 'failed' | 'outdated';

let mirror: string | null = null;
/** The revision of the record this tab holds. */
let heldRev = 0;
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
  heldRev = typeof next.rev === 'number' ? next.rev : 0;
  // The revision leads the record, so it leads the stored text, where the next
  // save of any tab finds it without parsing the whole record.
  Object.assign(S, { rev: heldRev }, next);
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
}

/** The revision written at the head of a stored text, read without parsing the whole record. */
function revisionOf(text: string | null): number {
  const head = text?.slice(0, 24).match(/^\{"rev":(\d+)/);
  return head ? Number(head[1]) : 0;
}

/**
 * Take over the stored record when another tab saved a newer one. Says
 * whether it did, so the caller can show it.
 */
export function adoptStored(): boolean {
  const text = readText();
  if (text === null || revisionOf(text) <= heldRev) return false;
  const stored = readStored(text);
  if (!stored) return false;
  replaceContents(stored);
  mirror = text;
  return true;
}

function tell(outcome: SaveOutcome): SaveOutcome {
  for (const listener of listeners) listener(outcome);
  return outcome;
}

/**
 * Write the whole state through. A newer record of another tab is adopted
 * instead of overwritten; a refused write leaves the state living in memory.
 */
export function save(): SaveOutcome {
  const storedRev = revisionOf(readText());
  if (storedRev > heldRev && adoptStored()) return tell('outdated');
  const held = S.rev;
  S.rev = Math.max(storedRev, heldRev) + 1;
  let text: string;
  try {
    text = JSON.stringify(S);
  } catch {
    S.rev = held;
    return tell('failed');
  }
  heldRev = S.rev;
  mirror = text;
  try {
    storage().setItem(stateKeyOf(account), text);
  } catch {
    return tell('failed');
  }
  return tell('saved');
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
  replaceContents((text === null ? null : readStored(text)) ?? fresh());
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
