// A fresh seed world on the one mounted root. The root is mounted once per
// test file (mounting again would dispatch every click twice); each fresh
// world empties its stack, sheet, toast and effects layer, so nothing a
// previous test left on the page can be found by the next.

import { beforeAll } from 'vitest';
import { A } from '../core/registry';
import { mount, R, replace } from '../core/router';
import { loadEnglish } from '../i18n';
import { reset, S } from '../state/store';
import type { State } from '../state/types';
import { memory, resetSeams, type SeamOptions } from './seams';

export const root = document.createElement('div');
root.id = 'app';
let mounted = false;

export interface WorldOptions extends SeamOptions {
  /** Signed in as a tester (the default), or signed out. */
  signedIn?: boolean;
  /** Changes to the seed world before any screen shows it. */
  change?: (s: State) => void;
  /** The screen shown as the only stack entry; without one the stack is empty and the root blank. */
  screen?: string;
}

export function freshWorld(options: WorldOptions = {}): void {
  resetSeams(options);
  reset();
  S.session = options.signedIn === false ? null : { email: 'tester@lamora.app' };
  options.change?.(S);
  if (!mounted) {
    document.body.appendChild(root);
    mount(root);
    mounted = true;
  }
  R.stack = [];
  R.sheet = null;
  R.toastEl = null;
  R.fx?.replaceChildren();
  root.replaceChildren();
  if (options.screen) replace(options.screen);
  // The world starts unsaved: only what a test does is written.
  memory.clear();
}

/** Open a screen as the only stack entry. */
export const show = (name: string, ...params: unknown[]): void => replace(name, ...params);

/** Call a registered action by name, giving back what it returns (a promise for some); an unknown name fails the test. */
export function run(name: string, ...args: unknown[]): unknown {
  if (!Object.hasOwn(A, name)) throw new Error(`no action named ${name}`);
  return (A[name] as (...a: unknown[]) => unknown)(...args);
}

/**
 * For tests that show English: the English tables are loaded before the tests
 * of the file (or of the describe block it is called in) run, as the app loads
 * them before it shows English.
 */
export const withEnglish = (): void => beforeAll(loadEnglish);
