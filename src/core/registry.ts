// The registries through which the areas plug into the shell. Each area hands
// its screens and actions over as tables (see areas.ts); the composition root
// defines them, and installers `wrap` existing entries in the order the area
// list states. A second definition of a name throws.
//
// The names are types: each area adds its tables to `Screens` and `Actions`
// by augmenting this module, so a screen or action named in code or markup
// that nobody registers fails the type check.
//
// A screen's entry carries every fact the shell needs about it, so the core
// never names a screen.

import type { Html } from '../ui/html';
import type { Outcome } from './outcome';

/** A screen renders its stack entry's parameters into markup. */
export type Screen = (...params: never[]) => Html;
/**
 * An action receives the arguments named in the markup followed by the
 * element that carried it; called from code it may get other values. It says
 * whether it changed the state (see outcome.ts).
 */
export type Action = (...args: never[]) => Outcome | Promise<Outcome>;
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
  /** The navigation tab lit while the screen is on top, or how its parameters choose it; default none. */
  tab?: TabKey | ((...p: never[]) => TabKey | undefined);
  /** The screen Back leads to when this one is opened with nothing under it (a reload, an address); default its tab's first screen, else home. */
  under?: string;
  /** The screen scrolls inside the shell's main area; false when it lays out its own scrolling. Default true. */
  main?: boolean;
  /** The world tick rests while the screen is on top; default false. */
  worldRests?: boolean;
  /** Runs after every navigation render that puts the screen on top. */
  after?: AfterHook;
}

/** The facts of a screen with every default filled in. */
export type ScreenFacts = Required<Omit<ScreenEntry, 'render' | 'tab' | 'under' | 'after'>> & Pick<ScreenEntry, 'tab' | 'under' | 'after'>;

export type ScreenTable = Record<string, ScreenEntry>;
export type ActionTable = Record<string, Action>;

/**
 * Every registered screen by name. An area adds its own with
 * `declare module '…/core/registry' { interface Screens extends FeedScreens {} }`.
 */
export interface Screens {}

/** Every registered action by name, the router's own first; areas add theirs as for `Screens`. */
export interface Actions {
  go: (name: string, ...rest: unknown[]) => Outcome;
  back: () => Outcome;
  tab: (name: string) => Outcome;
  close: () => Outcome;
  skipToContent: () => Outcome;
}

export type ScreenName = keyof Screens & string;
export type ActionName = keyof Actions & string;

/** The parameters a screen's render takes. */
export type ScreenParams<N extends ScreenName> = Screens[N] extends { render: (...p: infer P) => Html } ? P : never;

export const SCREENS: Record<string, ScreenEntry> = {};
export const A: Record<string, Action> = {};

/** Names that more than one area may define on purpose. */
const SHARED_NAMES = new Set(['noop']);

function define<T>(registry: Record<string, T>, kind: string, entries: Record<string, T>): void {
  for (const [name, entry] of Object.entries(entries)) {
    if (Object.hasOwn(registry, name) && !SHARED_NAMES.has(name)) {
      throw new Error(`${kind} "${name}" is already defined; use wrap() to extend it`);
    }
    registry[name] = entry;
  }
}

export const defineScreens = (entries: ScreenTable): void => define(SCREENS, 'screen', entries);
export const defineActions = (entries: ActionTable): void => define(A, 'action', entries);

type Merged<T extends readonly object[]> = T extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Merged<Rest>
  : unknown;

/** One area's tables from its files' tables; a name in two of them throws. */
export function tables<T extends readonly object[]>(...parts: T): Merged<T> {
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [name, entry] of Object.entries(part)) {
      if (Object.hasOwn(merged, name) && !SHARED_NAMES.has(name)) throw new Error(`"${name}" is defined twice in one area`);
      merged[name] = entry;
    }
  }
  return merged as Merged<T>;
}

const registered = <T>(registry: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(registry, name) ? registry[name] : undefined;

export const isScreen = (name: string): boolean => Object.hasOwn(SCREENS, name);
export const isAction = (name: string): boolean => Object.hasOwn(A, name);

/** The navigation tab lit while the entry is on top. */
export function litTab(entry: StackEntry): TabKey | undefined {
  const tab = registered(SCREENS, entry.name)?.tab;
  return typeof tab === 'function' ? (tab as (...p: unknown[]) => TabKey | undefined)(...entry.p) : tab;
}

/** The facts of the named screen; a name with no screen gets the defaults. */
export function screenFacts(name: string): ScreenFacts {
  const entry = registered(SCREENS, name);
  return {
    nav: entry?.nav ?? true,
    tab: entry?.tab,
    under: entry?.under,
    main: entry?.main ?? true,
    worldRests: entry?.worldRests ?? false,
    after: entry?.after,
  };
}

type RenderOf<N extends ScreenName> = (...p: ScreenParams<N>) => Html;

/**
 * Replace a registered screen's render or a registered action by a wrapper
 * built from the current one; for a whole-screen replacement or behaviour
 * around an action. A screen keeps its other facts. Wrapping a name nobody
 * registered means the areas are set up out of order, and throws.
 */
export function wrap<N extends ScreenName>(kind: 'screen', name: N, wrapper: (base: RenderOf<N>) => RenderOf<N>): void;
export function wrap<N extends ActionName>(kind: 'action', name: N, wrapper: (base: Actions[N]) => Actions[N]): void;
export function wrap(kind: 'screen' | 'action', name: string, wrapper: (base: never) => unknown): void {
  if (kind === 'screen') {
    const entry = registered(SCREENS, name);
    if (!entry) throw new Error(`screen "${name}" is wrapped before anyone registered it`);
    SCREENS[name] = { ...entry, render: wrapper(entry.render as never) as Screen };
    return;
  }
  const base = registered(A, name);
  if (!base) throw new Error(`action "${name}" is wrapped before anyone registered it`);
  A[name] = wrapper(base as never) as Action;
}

/** Call an action by name with loosely typed arguments; undefined when nobody registered it. */
export function callAction(name: string, args: unknown[]): { outcome: Outcome | Promise<Outcome> } | undefined {
  const fn = registered(A, name) as ((...a: unknown[]) => Outcome | Promise<Outcome>) | undefined;
  return fn ? { outcome: fn(...args) } : undefined;
}

/** Render a screen by name with loosely typed parameters, or nothing when unknown. */
export function renderScreen(name: string, params: unknown[]): Html | undefined {
  const entry = registered(SCREENS, name);
  return entry ? (entry.render as (...p: unknown[]) => Html)(...params) : undefined;
}
