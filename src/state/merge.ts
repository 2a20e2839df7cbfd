// Three-way merge of two records that grew apart from one ancestor: another
// tab saved its change while this tab saved its own. Whatever only one side
// changed is taken from that side; where both changed the same value, theirs
// (the record already stored) stands and the place is reported as a conflict.
//
// Lists are merged by what their items are: records with an `id` by id, other
// items by their content, so that two tabs that each add a message, a post or
// a follow keep both, one that removes an item keeps it removed, and the order
// of the stored record stands with the other side's new items put where they
// were added (at the front when they were added before everything, else after
// the item they followed).

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Plain = { [key: string]: Json };

export interface Merged {
  value: Json;
  /** Where both sides changed the same value differently: theirs was kept. */
  conflicts: string[];
}

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** An item's identity in a list: its id when it is a record that has one, else its whole content. */
function identityOf(item: Json): string {
  if (isPlain(item) && typeof item.id === 'string') return `id:${item.id}`;
  return `is:${JSON.stringify(item)}`;
}

const byId = (list: readonly Json[]): boolean => list.every((item) => isPlain(item) && typeof item.id === 'string');

/** How many times each identity occurs. */
function counts(list: readonly Json[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const item of list) seen.set(identityOf(item), (seen.get(identityOf(item)) ?? 0) + 1);
  return seen;
}

/** The identities `after` holds more often than `before`, and those it holds less often, with how many. */
function changesBetween(before: readonly Json[], after: readonly Json[]): { added: Map<string, number>; removed: Map<string, number> } {
  const was = counts(before);
  const is = counts(after);
  const added = new Map<string, number>();
  const removed = new Map<string, number>();
  for (const [key, n] of is) if (n > (was.get(key) ?? 0)) added.set(key, n - (was.get(key) ?? 0));
  for (const [key, n] of was) if (n > (is.get(key) ?? 0)) removed.set(key, n - (is.get(key) ?? 0));
  return { added, removed };
}

function take(budget: Map<string, number>, key: string): boolean {
  const left = budget.get(key) ?? 0;
  if (left <= 0) return false;
  budget.set(key, left - 1);
  return true;
}

function mergeLists(base: Json[], mine: Json[], theirs: Json[], path: string, conflicts: string[]): Json[] {
  const keyed = byId(base) && byId(mine) && byId(theirs);
  const { added, removed } = changesBetween(base, mine);
  const theirChanges = changesBetween(base, theirs);
  // An item both sides hold more often than the ancestor is one they share (made before they parted): added once.
  const theirCounts = counts(theirs);
  const baseCounts = counts(base);
  for (const [key, n] of added) {
    const extra = n + (baseCounts.get(key) ?? 0) - Math.max(baseCounts.get(key) ?? 0, theirCounts.get(key) ?? 0);
    if (extra > 0) added.set(key, Math.min(n, extra));
    else added.delete(key);
  }
  // What both sides removed needs removing once; what only I removed, theirs may still hold.
  const result: Json[] = [];
  const toRemove = new Map(removed);
  for (const item of theirs) {
    const key = identityOf(item);
    if (!theirChanges.added.has(key) && take(toRemove, key)) continue;
    result.push(item);
  }
  if (keyed) {
    // Records kept by both sides but changed: merged field by field.
    const baseOf = new Map(base.map((item) => [identityOf(item), item]));
    const mineOf = new Map(mine.map((item) => [identityOf(item), item]));
    result.forEach((item, i) => {
      const key = identityOf(item);
      const b = baseOf.get(key);
      const m = mineOf.get(key);
      if (m !== undefined && !same(b, m)) {
        result[i] = mergeValue(b, m, item, `${path}[${key.slice(3)}]`, conflicts).value ?? item;
      }
    });
  }
  // An item changed in place shows as one removed and one added at its position;
  // where theirs changed or removed it too, theirs stands.
  const skipped = new Set<number>();
  if (!keyed) {
    mine.forEach((item, i) => {
      if (i >= base.length || !added.has(identityOf(item))) return;
      const was = identityOf(base[i]);
      if (removed.has(was) && theirChanges.removed.has(was)) {
        skipped.add(i);
        conflicts.push(`${path}[${i}]`);
      }
    });
  }
  // My new items, each placed after the nearest item before it that the result holds, or first.
  const toAdd = new Map(added);
  const kept = new Set(result.map(identityOf));
  const after = new Map<string, Json[]>();
  const first: Json[] = [];
  let anchor: string | null = null;
  mine.forEach((item, i) => {
    const key = identityOf(item);
    const isNew = !(kept.has(key) && keyed) && !skipped.has(i) && take(toAdd, key);
    if (!isNew) {
      if (kept.has(key)) anchor = key;
      return;
    }
    if (anchor === null) first.push(item);
    else after.set(anchor, [...(after.get(anchor) ?? []), item]);
  });
  const merged: Json[] = [...first];
  const placed = new Set<string>();
  for (const item of result) {
    merged.push(item);
    const key = identityOf(item);
    // Only the first of equal items takes what followed it.
    if (!placed.has(key)) merged.push(...(after.get(key) ?? []));
    placed.add(key);
  }
  return merged;
}

function mergeValue(given: Json | undefined, mine: Json | undefined, theirs: Json | undefined, path: string, conflicts: string[]): { value: Json | undefined } {
  // Where the ancestor had nothing and both sides hold a list or a record, both grew from an empty one.
  const base = given === undefined && Array.isArray(mine) && Array.isArray(theirs) ? [] : given === undefined && isPlain(mine) && isPlain(theirs) ? {} : given;
  if (same(mine, base) || same(mine, theirs)) return { value: theirs };
  if (same(theirs, base)) return { value: mine };
  if (isPlain(base) && isPlain(mine) && isPlain(theirs)) {
    const value: Plain = {};
    for (const key of new Set([...Object.keys(theirs), ...Object.keys(mine)])) {
      const merged = mergeValue(base[key], mine[key], theirs[key], path ? `${path}.${key}` : key, conflicts).value;
      if (merged !== undefined) value[key] = merged;
    }
    return { value };
  }
  if (Array.isArray(base) && Array.isArray(mine) && Array.isArray(theirs)) {
    return { value: mergeLists(base, mine, theirs, path, conflicts) };
  }
  conflicts.push(path);
  return { value: theirs };
}

/** Merge `mine` and `theirs`, both grown from `base`. */
export function merge3(base: Json, mine: Json, theirs: Json): Merged {
  const conflicts: string[] = [];
  const value = mergeValue(base, mine, theirs, '', conflicts).value ?? null;
  return { value, conflicts };
}
