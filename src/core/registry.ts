// The registries through which feature modules plug into the shell.
// Modules `define` their entries at load; installers `wrap` existing ones.
// A registry keeps only the newest entry, so load and install order decide.
// A screen's entry carries every fact the shell needs about it, so the core
// never names a screen.

import type { Html } from '../ui/html';

/** A screen renders its stack entry's parameters into markup. */
export type Screen = (...params: never[]) => Html;
/**
 * An action receives the string arguments named in the markup followed by the
 * element that carried it; called from code it may get other values.
 */
export type Action = (...args: never[]) => void;
/** A post-render step receives the top stack entry after a navigation render. */
export type AfterHook = (entry: StackEntry) => void;

export interface StackEntry {
  name: string;
  p: unknown[];
}

/** The bottom navigation's tabs that a screen can light up. */
export type TabKey = 'home' | 'discover' | 'chats' | 'myprofile';

/** A screen and the facts the shell reads from it. Absent facts take the defaults below. */
export interface ScreenEntry {
  render: Screen;
  /** The bottom navigation shows under the screen; default true. */
  nav?: boolean;
  /** The navigation tab lit while the screen is on top; default none. */
  tab?: TabKey;
  /** The screen scrolls inside the shell's main area; false when it lays out its own scrolling. Default true. */
  main?: boolean;
  /** The world tick rests while the screen is on top; default false. */
  worldRests?: boolean;
  /** Runs after every navigation render that puts the screen on top. */
  after?: AfterHook;
}

/** The facts of a screen with every default filled in. */
export type ScreenFacts = Required<Omit<ScreenEntry, 'render' | 'tab' | 'after'>> & Pick<ScreenEntry, 'tab' | 'after'>;

export const SCREENS: Record<string, ScreenEntry> = {};
export const A: Record<string, Action> = {};

/** Names that more than one module may define on purpose. */
const SHARED_NAMES = new Set(['noop']);

function define<T>(registry: Record<string, T>, kind: string, entries: Record<string, T>): void {
  for (const [name, entry] of Object.entries(entries)) {
    if (Object.hasOwn(registry, name) && !SHARED_NAMES.has(name)) {
      throw new Error(`${kind} "${name}" is already defined; use wrap() to extend it`);
    }
    registry[name] = entry;
  }
}

export const defineScreens = (entries: Record<string, ScreenEntry>): void => define(SCREENS, 'screen', entries);
export const defineActions = (entries: Record<string, Action>): void => define(A, 'action', entries);

const registered = <T>(registry: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(registry, name) ? registry[name] : undefined;

/** The facts of the named screen; a name with no screen gets the defaults. */
export function screenFacts(name: string): ScreenFacts {
  const entry = registered(SCREENS, name);
  return {
    nav: entry?.nav ?? true,
    tab: entry?.tab,
    main: entry?.main ?? true,
    worldRests: entry?.worldRests ?? false,
    after: entry?.after,
  };
}

/**
 * Replace a registered screen's render or a registered action by a wrapper
 * built from the current one. A screen keeps its other facts. A missing entry
 * stays missing and the call says false.
 */
export function wrap<P extends unknown[]>(
  kind: 'screen',
  name: string,
  wrapper: (base: (...p: P) => Html) => (...p: P) => Html,
): boolean;
export function wrap<P extends unknown[]>(
  kind: 'action',
  name: string,
  wrapper: (base: (...a: P) => void) => (...a: P) => void,
): boolean;
export function wrap(kind: 'screen' | 'action', name: string, wrapper: (base: never) => unknown): boolean {
  if (kind === 'screen') {
    const entry = registered(SCREENS, name);
    if (!entry) return false;
    SCREENS[name] = { ...entry, render: wrapper(entry.render as never) as Screen };
    return true;
  }
  const base = registered(A, name);
  if (!base) return false;
  A[name] = wrapper(base as never) as Action;
  return true;
}

/** Call an action by name with loosely typed arguments (the dispatcher's way in). */
export function runAction(name: string, args: unknown[]): boolean {
  const fn = registered(A, name) as ((...a: unknown[]) => void) | undefined;
  if (!fn) return false;
  fn(...args);
  return true;
}

/** Render a screen by name with loosely typed parameters, or nothing when unknown. */
export function renderScreen(name: string, params: unknown[]): Html | undefined {
  const entry = registered(SCREENS, name);
  return entry ? (entry.render as (...p: unknown[]) => Html)(...params) : undefined;
}
