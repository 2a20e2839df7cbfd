// What screens threw while drawing. A screen that throws shows its fallback
// instead of a blank page; the error is kept here, newest last, for the
// debugging handle and the tests.

const failures: unknown[] = [];
const FAILURES_KEPT = 20;

export const drawFailures = (): readonly unknown[] => failures;

export function noteFailure(error: unknown): void {
  failures.push(error);
  if (failures.length > FAILURES_KEPT) failures.shift();
}

/** The failures since the last call, which are then forgotten. */
export const takeFailures = (): unknown[] => failures.splice(0);
