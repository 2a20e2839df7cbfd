// The three registries through which feature modules plug into the shell.
// Modules `define` their entries at load; installers `wrap` existing ones.
// A registry keeps only the newest entry, so load and install order decide.

import type { Html } from '../ui/html';

/** A screen renders its stack entry's parameters into markup. */
export type Screen = (...params: never[]) => Html;
/**
 * An action receives the string arguments named in the markup followed by the
 * element that carried it; called from code it may get other values.
 */
export type Action = (...args: never[]) => void;
/** A post-render hook receives the top stack entry after a navigation render. */
export type AfterHook = (entry: StackEntry) => void;

export interface StackEntry {
  name: string;
  p: unknown[];
}

export const SCREENS: Record<string, Screen> = {};
export const A: Record<string, Action> = {};
export const AFTER: Record<string, AfterHook> = {};

/** Names that more than one module may define on purpose. */
const SHARED_NAMES = new Set(['noop']);

function define<T>(registry: Record<string, T>, kind: string, entries: Record<string, T>): void {
  for (const [name, fn] of Object.entries(entries)) {
    if (name in registry && !SHARED_NAMES.has(name)) {
      throw new Error(`${kind} "${name}" is already defined; use wrap() to extend it`);
    }
    registry[name] = fn;
  }
}

export const defineScreens = (entries: Record<string, Screen>): void => define(SCREENS, 'screen', entries);
export const defineActions = (entries: Record<string, Action>): void => define(A, 'action', entries);
export const defineHooks = (entries: Record<string, AfterHook>): void => define(AFTER, 'hook', entries);

/**
 * Replace a registered entry by a wrapper built from it: the wrapper receives
 * the current entry and returns the new one. A missing entry stays missing.
 */
function wrapEntry<F>(registry: Record<string, unknown>, name: string, wrapper: (base: F) => F): boolean {
  const base = registry[name] as F | undefined;
  if (!base) return false;
  registry[name] = wrapper(base);
  return true;
}

export const wrapScreen = <P extends unknown[]>(
  name: string,
  wrapper: (base: (...p: P) => Html) => (...p: P) => Html,
): boolean => wrapEntry(SCREENS, name, wrapper);

export const wrapAction = <P extends unknown[]>(
  name: string,
  wrapper: (base: (...a: P) => void) => (...a: P) => void,
): boolean => wrapEntry(A, name, wrapper);

/** Call an action by name with loosely typed arguments (the dispatcher's way in). */
export function runAction(name: string, args: unknown[]): boolean {
  const fn = A[name] as ((...a: unknown[]) => void) | undefined;
  if (!fn) return false;
  fn(...args);
  return true;
}

/** Render a screen by name with loosely typed parameters, or nothing when unknown. */
export function renderScreen(name: string, params: unknown[]): Html | undefined {
  const fn = SCREENS[name] as ((...p: unknown[]) => Html) | undefined;
  return fn ? fn(...params) : undefined;
}
