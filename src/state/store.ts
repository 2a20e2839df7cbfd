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
// from (its head: `rev`, `wid`, `pid`) and lists the writes its history holds
// (`line`, newest first). A tab that finds another's record where it expected
// its own merges what it holds into it (state/merge.ts), measured from the
// newest record both histories hold, and writes the result. Nothing any tab
// made is lost, and a value two tabs changed keeps the stored one and is said.

import { now, storage } from '../core/seams';
import { seed } from '../data/seed';
import { PAGE_MARK } from './ids';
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

/** Records this tab has held, by writer's mark, to find the one another tab's record and this tab's both grew from. */
const seen = new Map<string, string>();
const SEEN_KEPT = 16;
/** How many writes a record's line names. */
const LINE_KEPT = 64;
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
  base = { text, wid: headOf(text).wid };
  // A record from before marks is remembered under the empty mark, which records made from it name.
  if (text === null) return;
  seen.delete(base.wid);
  seen.set(base.wid, text);
  if (seen.size > SEEN_KEPT) seen.delete(seen.keys().next().value as string);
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
  const { value, damaged } = repair(parsed, seed);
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

/** The heads differ by nature; merges are of what the records hold. */
const bodyOf = ({ rev, wid, pid, line, ...rest }: State): Omit<State, 'rev' | 'wid' | 'pid' | 'line'> => (void [rev, wid, pid, line], rest);

/** The writes a stored text's history holds; a text that is not a record holds none. */
function lineOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const line: unknown = (JSON.parse(text) as Partial<State> | null)?.line;
    return Array.isArray(line) ? line.filter((wid): wid is string => typeof wid === 'string') : [];
  } catch {
    return [];
  }
}

/** The newest record both the stored one (`theirs`) and the one this tab holds grew from, as this tab remembers it. */
function commonAncestor(theirs: State): string | null {
  const mine = new Set([base.wid, ...lineOf(base.text)]);
  for (const wid of [theirs.wid ?? '', ...(theirs.line ?? [])]) {
    if (mine.has(wid) && seen.has(wid)) return seen.get(wid) ?? null;
  }
  return null;
}

/** The stored record with what this tab holds merged into it. Null when the stored text cannot be read as a record. */
function rebased(text: string): { merged: State; conflicts: string[]; theirsHoldsAll: boolean } | null {
  const theirs = readStored(text);
  if (!theirs) return null;
  const theirBody = bodyOf(theirs);
  // With no record both remember, the two are joined: whatever either holds is kept, theirs where both hold a value.
  const ancestor = commonAncestor(theirs);
  const { value, conflicts } = merge3(bodyOf(ancestor === null ? ({} as State) : (JSON.parse(ancestor) as State)) as never, bodyOf(JSON.parse(JSON.stringify(S)) as State) as never, theirBody as never);
  return {
    merged: { ...(value as object), rev: theirs.rev, wid: theirs.wid, pid: theirs.pid, line: theirs.line } as State,
    conflicts: ancestor === null ? [] : conflicts,
    theirsHoldsAll: JSON.stringify(value) === JSON.stringify(theirBody),
  };
}

/** Take the stored record as it is: it holds everything this tab holds. */
function adopt(text: string, record: State): void {
  replaceContents(record);
  mirror = text;
  holdBase(text);
}

/**
 * Take in a record another tab saved. One that holds this tab's writes is
 * taken as it is; one that lacks some has them merged in, and the merge is
 * written. Says whether `S` changed, so the caller can show it.
 */
export function adoptStored(): boolean {
  const text = readText();
  const head = headOf(text);
  if (text === null || head.wid === base.wid) return false;
  const outcome = rebased(text);
  if (!outcome) return false;
  // When theirs holds every change of this tab, writing the merge would only start another round.
  if (outcome.theirsHoldsAll) adopt(text, outcome.merged);
  else {
    replaceContents(outcome.merged);
    write(head, text, outcome.conflicts.length > 0);
  }
  return true;
}

function tell(outcome: SaveOutcome): SaveOutcome {
  for (const listener of listeners) listener(outcome);
  return outcome;
}

/** Write `S` as a record made from the stored one (`from`, whose head is given). */
function write(stored: Head, from: string | null, conflicted: boolean): SaveOutcome {
  const held = { rev: S.rev, wid: S.wid, pid: S.pid, line: S.line };
  // The history of both records it is made of: the stored one and, after a merge, the one this tab held.
  const history = (text: string | null): string[] => (text === null ? [] : [headOf(text).wid, ...lineOf(text)]);
  const parentLine = [...new Set([...history(from), ...(from === base.text ? [] : history(base.text))])];
  S.rev = Math.max(stored.rev, heldRev) + 1;
  S.wid = `${PAGE_MARK}.${++writes}`;
  S.pid = stored.wid;
  S.line = parentLine.filter(Boolean).slice(0, LINE_KEPT);
  let text: string;
  try {
    text = JSON.stringify(S);
  } catch {
    Object.assign(S, held);
    return tell('failed');
  }
  heldRev = S.rev;
  mirror = text;
  try {
    storage().setItem(stateKeyOf(account), text);
  } catch {
    // The stored record is still the one this tab's changes are made from.
    return tell('failed');
  }
  holdBase(text);
  return tell(conflicted ? 'outdated' : 'saved');
}

/**
 * Write the whole state through. Where another tab's record stands in place
 * of the one this tab holds, this tab's changes are merged into it first; a
 * refused write leaves the state living in memory.
 */
export function save(): SaveOutcome {
  const text = readText();
  const head = headOf(text);
  if (text !== null && head.wid !== base.wid) {
    const outcome = rebased(text);
    if (outcome) {
      if (outcome.theirsHoldsAll) {
        adopt(text, outcome.merged);
        return tell('saved');
      }
      replaceContents(outcome.merged);
      return write(head, text, outcome.conflicts.length > 0);
    }
  }
  return write(head, base.text, false);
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
