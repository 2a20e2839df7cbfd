// The repeating timers of the app, each under a name that says who owns it.
// Starting a timer again restarts it; a tick's changes are committed like an
// action's, so a timer never saves or renders by itself.

import { commit } from './commit';
import type { Outcome } from './outcome';

const running = new Map<string, ReturnType<typeof setInterval>>();

/** Run `tick` every `ms` milliseconds under `name`, replacing a timer of that name. */
export function repeat(name: string, ms: number, tick: () => Outcome): void {
  stopTimer(name);
  running.set(
    name,
    setInterval(() => commit(tick), ms),
  );
}

export function stopTimer(name: string): void {
  const handle = running.get(name);
  if (handle !== undefined) clearInterval(handle);
  running.delete(name);
}

export const timerRuns = (name: string): boolean => running.has(name);

/** Stop every timer: a page life ends (tests start each case from a fresh one). */
export function stopTimers(): void {
  for (const name of [...running.keys()]) stopTimer(name);
}
