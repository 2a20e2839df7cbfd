// A screen's view state (its tab, filter, search text, how much of a list is
// shown) lives with the stack entry it was chosen on, never in a module: Back
// to an entry shows it as it was left, a new entry of the same screen starts
// afresh, and a fresh stack (a test's fresh world) leaves nothing behind.
// A bottom-navigation tab hands its state on to the entry that stands for it
// next time (see `carryViews`), so switching tabs keeps each tab as it was.

import { requestRender } from './commit';
import { perPageLife } from './life';
import type { StackEntry } from './registry';
import { cur } from './routerState';

export interface ViewState<T extends object> {
  /** The record of the top entry, or of the given one; made the first time it is asked for. */
  (entry?: StackEntry): T;
  /** Change the top entry's record and draw the screen again. */
  set(change: Partial<T>): void;
}

const all: WeakMap<StackEntry, object>[] = [];

/** A kind of view state, each entry's record made by `initial`. */
export function viewState<T extends object>(initial: () => T): ViewState<T> {
  const records = new WeakMap<StackEntry, T>();
  all.push(records);
  const of = (entry: StackEntry = cur()): T => {
    let record = records.get(entry);
    if (!record) {
      record = initial();
      records.set(entry, record);
    }
    return record;
  };
  return Object.assign(of, {
    set(change: Partial<T>): void {
      Object.assign(of(), change);
      requestRender();
    },
  });
}

/**
 * A view state the screen keeps for the whole page life, whatever entry shows
 * it: filters people expect to find as they left them when they come back.
 */
export function pageView<T extends object>(initial: () => T): ViewState<T> {
  const record = perPageLife(initial);
  return Object.assign(() => record(), {
    set(change: Partial<T>): void {
      Object.assign(record(), change);
      requestRender();
    },
  });
}

/** Give the entry `to` every view state the entry `from` had. */
export function carryViews(from: StackEntry, to: StackEntry): void {
  for (const records of all) {
    const record = records.get(from);
    if (record) records.set(to, record);
  }
}
