// Reading a stored record that may be damaged. A record that parses but has
// the wrong shape would leave a screen broken for good, so the stored record
// is read by the table of shapes (state/shapes.ts): wrong entries of lists are
// dropped, wrong fields take their stand-ins or drop their record, and the
// fields the table does not know are kept. What the record lacks at the top
// comes from a fresh world, built only then: building one is slow, and a
// whole record is read at every start.

import { upgradeMessages } from './messageIds';
import { isPlain, stateShape } from './shapes';
import type { State } from './types';

interface Repaired<T> {
  value: T;
  damaged: boolean;
}

/**
 * The stored record made whole. `damaged` says whether anything had to
 * change, so that the caller keeps the original text aside.
 */
export function repair(stored: unknown, fresh: () => State): Repaired<State> {
  let world: State | undefined;
  const fromWorld = (key: keyof State): unknown => (world ??= fresh())[key];
  const repairs = { damaged: false };
  const value = stateShape.readFilling(isPlain(stored) ? stored : {}, repairs, fromWorld);
  // Messages stored before they had ids get them: a change of form, not damage.
  upgradeMessages(value);
  return { value, damaged: repairs.damaged || !isPlain(stored) };
}
