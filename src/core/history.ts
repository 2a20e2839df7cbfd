// System Back. The browser's history follows the app's stack: one entry for
// each screen above the first and one for an open sheet, so the phone's Back
// button closes the sheet, then steps back screen by screen, and leaves the app
// only from the first screen of a tab. The address fragment names the top screen.

import type { StackEntry } from './registry';
import { R } from './routerState';

/** What the app writes into each history entry it owns: its depth. */
interface Mark {
  lm: number;
}

const markOf = (state: unknown): number | undefined => {
  const depth = (state as Partial<Mark> | null)?.lm;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
};

/** Fragment of a stack entry: the screen name, then its text and number parameters, each encoded. */
export function fragmentOf(entry: StackEntry): string {
  const parts = [entry.name, ...entry.p.filter((p) => typeof p === 'string' || typeof p === 'number')];
  return parts.map((part) => encodeURIComponent(String(part))).join('/');
}

/** The stack entry a fragment names; the empty fragment names nothing. */
export function entryOf(fragment: string): StackEntry | undefined {
  const parts = fragment.replace(/^#/, '').split('/').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
  const [name, ...p] = parts;
  return name ? { name, p } : undefined;
}

interface Tracking {
  /** The depth of the stack's first screen: earlier entries belong to earlier page lives. Set by the first sync. */
  base: number | null;
  /** The depth of the browser's current entry. */
  depth: number;
  /** A step through history the app asked for is under way. */
  stepping: boolean;
  fragment: string;
}

let tracking: Tracking | null = null;
/** Brings the app to the screen a fragment names; given by the router. */
let openFragment: (entry: StackEntry) => void = () => {};

const above = (): number => Math.max(R.stack.length - 1, 0) + (R.sheet ? 1 : 0);
const wantedDepth = (t: Tracking): number => (t.base ?? t.depth) + above();

/**
 * Place the first stack the app shows on the browser's history. After a
 * reload the entries under the current one are still there, so the stack's
 * lower screens take them; on a fresh visit there are none, and the current
 * entry becomes the stack's first screen, the rest pushed above it.
 */
function placeFirstStack(t: Tracking): void {
  if (t.depth >= above()) {
    t.base = t.depth - above();
    return;
  }
  t.base = t.depth;
  const first = `#${fragmentOf(R.stack[0])}`;
  history.replaceState({ lm: t.depth } satisfies Mark, '', first);
  t.fragment = first;
}

/** Make the browser's history match the stack and the sheet; called after every render. */
export function syncHistory(): void {
  const t = tracking;
  if (!t || t.stepping || !R.stack.length) return;
  if (t.base === null) placeFirstStack(t);
  const wanted = wantedDepth(t);
  if (wanted < t.depth) {
    t.stepping = true;
    history.go(wanted - t.depth);
    return;
  }
  const fragment = `#${fragmentOf(R.stack[R.stack.length - 1])}`;
  if (wanted > t.depth) {
    while (t.depth < wanted) history.pushState({ lm: ++t.depth } satisfies Mark, '', fragment);
  } else if (fragment !== t.fragment) {
    history.replaceState({ lm: t.depth } satisfies Mark, '', fragment);
  }
  t.fragment = fragment;
}

/** What a step back through history undid: only the sheet (the screen stays as it is, scrolled where it was), or screens. */
export type Undone = 'sheet' | 'screens';

/** Undo the app's state down to the given depth: the sheet first, then screens; the first screen stays. */
function stepBackTo(t: Tracking, depth: number, stepped: (undone: Undone) => void): void {
  let undone: Undone = 'sheet';
  while (wantedDepth(t) > depth && (R.sheet || R.stack.length > 1)) {
    if (R.sheet) R.sheet = null;
    else {
      R.stack.pop();
      undone = 'screens';
    }
  }
  stepped(undone);
}

function onPopState(event: PopStateEvent, redraw: (undone: Undone) => void): void {
  const t = tracking;
  if (!t) return;
  const depth = markOf(event.state);
  if (t.stepping) {
    t.stepping = false;
    t.depth = depth ?? t.depth;
    t.fragment = location.hash;
    syncHistory();
    return;
  }
  if (depth === undefined) {
    // The address was edited by hand: a new entry the app did not make. Open
    // what it names, then stamp the entry with the depth that now stands.
    const entry = entryOf(location.hash);
    t.stepping = true;
    if (entry) openFragment(entry);
    t.stepping = false;
    t.depth = wantedDepth(t);
    t.fragment = location.hash;
    history.replaceState({ lm: t.depth } satisfies Mark, '', location.hash);
    return;
  }
  const wanted = wantedDepth(t);
  t.depth = depth;
  if (depth < wanted) stepBackTo(t, depth, redraw);
  else syncHistory();
}

/**
 * Follow the browser's history from now on. `redraw` asks for the render of a
 * step back; `open` pushes the entry a hand-edited address names.
 */
export function attachHistory(redraw: (undone: Undone) => void, open: (entry: StackEntry) => void): void {
  if (tracking) return;
  const depth = markOf(history.state) ?? 0;
  tracking = { base: null, depth, stepping: false, fragment: '' };
  openFragment = open;
  history.replaceState({ lm: depth } satisfies Mark, '', location.hash);
  window.addEventListener('popstate', (event) => onPopState(event, redraw));
}
