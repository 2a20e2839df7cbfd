// The one application state record, its persistence and its reset.
// `S` keeps its identity for the whole page life: loading and resetting
// empty it and copy the new keys in, so every module may hold on to it.

import { storage } from '../core/seams';
import { seed } from '../data/seed';
import type { State } from './types';

export const STATE_KEY = 'lm-state-v2';
/** Where unreadable stored text is kept before anything can overwrite it. */
export const BAD_STATE_KEY = 'lm-state-v2-bad';

export const S = {} as State;

let mirror: string | null = null;

function replaceContents(next: State): void {
  for (const key of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[key];
  Object.assign(S, next);
}

function readStored(): State | null {
  let text: string | null;
  try {
    text = storage().getItem(STATE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as State;
  } catch {
    /* kept below */
  }
  try {
    storage().setItem(BAD_STATE_KEY, text);
  } catch {
    /* storage refuses writes: the text stays where it was */
  }
  return null;
}

/** Fill `S` from storage, else from the in-memory mirror, else from a fresh seed world. */
export function load(): void {
  const stored = readStored();
  const fromMirror = stored ?? (mirror !== null ? (JSON.parse(mirror) as State) : null);
  replaceContents(fromMirror ?? seed());
}

/** Write the whole state through; failures leave the state living in memory. */
export function save(): void {
  let text: string;
  try {
    text = JSON.stringify(S);
  } catch {
    return;
  }
  mirror = text;
  try {
    storage().setItem(STATE_KEY, text);
  } catch {
    /* storage full or blocked */
  }
}

/** Back to a fresh seed world (signed out), saved at once. */
export function reset(): void {
  replaceContents(seed());
  save();
}
