// Reading a stored record that may be damaged. A record that parses but has
// the wrong shape would leave a blank page for good, so the stored record is
// measured against a fresh world: every record of the right shape is kept,
// every missing or wrong top-level key takes its fresh value, and lists lose
// the entries that are not records of their kind. Keys the fresh world does
// not know (added later by other areas) are kept as they are, except the
// session, which must be a session or nothing.

import type { State } from './types';

type Kind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

const kindOf = (value: unknown): Kind => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'object' || type === 'string' || type === 'number' || type === 'boolean' ? type : 'other';
};

type Plain = Record<string, unknown>;
const isPlain = (value: unknown): value is Plain => kindOf(value) === 'object';

/** What every record of a list has: each key present in all fresh records, with the kinds seen. */
interface Template {
  required: Map<string, Set<Kind>>;
}

function templateOf(records: Plain[]): Template {
  const required = new Map<string, Set<Kind>>();
  const [first, ...rest] = records;
  for (const key of Object.keys(first)) {
    if (rest.every((r) => Object.hasOwn(r, key))) required.set(key, new Set(records.map((r) => kindOf(r[key]))));
  }
  return { required };
}

const fits = (record: unknown, template: Template): boolean =>
  isPlain(record) &&
  [...template.required].every(([key, kinds]) => Object.hasOwn(record, key) && kinds.has(kindOf(record[key])));

interface Outcome<T> {
  value: T;
  damaged: boolean;
}

/** A stored list measured against its fresh counterpart. */
function repairList(stored: unknown[], fresh: unknown[]): Outcome<unknown[]> {
  let keep: (entry: unknown) => boolean;
  if (fresh.length && fresh.every(isPlain)) {
    const template = templateOf(fresh as Plain[]);
    keep = (entry) => fits(entry, template);
  } else if (fresh.length) {
    const kinds = new Set(fresh.map(kindOf));
    keep = (entry) => kinds.has(kindOf(entry));
  } else {
    keep = (entry) => entry !== null && entry !== undefined;
  }
  const value = stored.filter(keep);
  return { value, damaged: value.length !== stored.length };
}

/** A stored value measured against its fresh counterpart, recursively through plain records. */
function repairValue(stored: unknown, fresh: unknown): Outcome<unknown> {
  const kind = kindOf(fresh);
  if (kindOf(stored) !== kind) return { value: fresh, damaged: true };
  if (kind === 'array') return repairList(stored as unknown[], fresh as unknown[]);
  if (kind !== 'object') return { value: stored, damaged: false };
  const record = { ...(stored as Plain) };
  let damaged = false;
  for (const [key, freshField] of Object.entries(fresh as Plain)) {
    const field = Object.hasOwn(record, key)
      ? repairValue(record[key], freshField)
      : { value: freshField, damaged: true };
    record[key] = field.value;
    damaged ||= field.damaged;
  }
  return { value: record, damaged };
}

const isSession = (value: unknown): boolean =>
  value === null || value === undefined || (isPlain(value) && typeof value.email === 'string');

/**
 * The stored record made whole against a fresh world. `damaged` says whether
 * anything had to change, so that the caller keeps the original text aside.
 */
export function repair(stored: unknown, fresh: State): Outcome<State> {
  const outcome = repairValue(stored, fresh) as Outcome<State>;
  const state = outcome.value;
  if (!isSession(state.session)) {
    state.session = null;
    return { value: state, damaged: true };
  }
  return outcome;
}
