// A fresh seed world on the one mounted root. The root is mounted and every
// area of the app set up once per test file, from the same area list the app
// starts with (mounting again would dispatch every click twice); each fresh
// world starts a new page life and empties the stack, sheet, toast and effects
// layer, so nothing a previous test left on the page can be found by the next.

import { beforeAll } from 'vitest';
import { arrival, setUpAreas } from '../core/areas';
import { commit } from '../core/commit';
import { takeFailures } from '../core/failures';
import { newPageLife } from '../core/life';
import { callAction, isAction } from '../core/registry';
import { mount, R, restart, startTick } from '../core/router';
import { loadEnglish } from '../i18n';
import { AREAS } from '../main/areas';
import { ADMIN_ACCOUNT } from '../state/accounts';
import { load, openAccount, reset, S } from '../state/store';
import type { State } from '../state/types';
import { memory, resetSeams, type SeamOptions } from './seams';

export const root = document.createElement('div');
root.id = 'app';
document.body.appendChild(root);
// As the app starts: the state is loaded before the areas are set up, whose installers may write it.
resetSeams();
load();
mount(root);
setUpAreas(AREAS);
await arrival();

export interface WorldOptions extends SeamOptions {
  /** Signed in as a tester (the default), or signed out. */
  signedIn?: boolean;
  /** Changes to the seed world before any screen shows it. */
  change?: (s: State) => void;
  /** The screen shown as the only stack entry; without one the stack is empty and the root blank. */
  screen?: string;
}

export function freshWorld(options: WorldOptions = {}): void {
  newPageLife();
  resetSeams(options);
  startTick();
  // Empty storage remembers no account: the demonstration account's record is the one made afresh.
  load();
  reset();
  S.session = options.signedIn === false ? null : { email: 'tester@lamora.app' };
  options.change?.(S);
  R.stack = [];
  R.sheet = null;
  R.toastEl = null;
  R.kept.clear();
  takeFailures();
  R.fx?.replaceChildren();
  root.replaceChildren();
  if (options.screen) show(options.screen);
  // The world starts unsaved: only what a test does is written.
  memory.clear();
}

/** A screen that threw while drawing shows its fallback in the app; in a test it fails the test. */
function throwFailures(): void {
  const [first] = takeFailures();
  if (first !== undefined) throw first;
}

/** Open a screen as the only stack entry. */
export function show(name: string, ...params: unknown[]): void {
  restart({ name, p: params });
  throwFailures();
}

/**
 * Run a registered action by name as the dispatcher does (what it changes is
 * saved and shown), giving back what it returns (a promise for some); an
 * unknown name fails the test.
 */
export function run(name: string, ...args: unknown[]): unknown {
  if (!isAction(name)) throw new Error(`no action named ${name}`);
  let result: unknown;
  commit(() => {
    const call = callAction(name, args);
    result = call?.outcome;
    return call?.outcome;
  });
  throwFailures();
  return result;
}

/**
 * For tests that show English: the English tables are loaded before the tests
 * of the file (or of the describe block it is called in) run, as the app loads
 * them before it shows English.
 */
export const withEnglish = (): void => beforeAll(loadEnglish);

/** The administrator's session as the administrator's sign-in opens it, in the administrator's own record: the world as set up so far. */
export function asAdmin(): void {
  const world = structuredClone(S);
  openAccount(ADMIN_ACCOUNT, () => world);
  S.session = { email: 'admin@lamora.app', isAdmin: true };
}
