// What lasts for one page life and no longer: counters of what the page has
// shown, the stream being watched, a device in use. Kept here rather than in
// module variables, so a new page life (a test's fresh world) starts every one
// of them afresh and stops every timer, without a resetter per module.

import { stopTimers } from './timers';

const forgetters: (() => void)[] = [];

/** A record for the page life, made by `initial` the first time it is asked for. */
export function perPageLife<T extends object>(initial: () => T): () => T {
  let record: T | null = null;
  forgetters.push(() => {
    record = null;
  });
  return () => (record ??= initial());
}

/** Start a new page life: every record is made afresh when next asked for, and no timer runs. */
export function newPageLife(): void {
  for (const forget of forgetters) forget();
  stopTimers();
}
