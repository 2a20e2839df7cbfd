import type { Html } from '../ui/html';
import type { StackEntry } from './registry';

/** The router's own state: the screen stack, the one sheet, the toast and the effects layer. */
export interface RouterState {
  stack: StackEntry[];
  root: HTMLElement | null;
  /** The open sheet: markup fixed when it opened, or built anew on every render from what it shows. */
  sheet: Html | (() => Html) | null;
  toastEl: HTMLElement | null;
  /** The notice that saving fails, on show until a save succeeds. */
  notice?: HTMLElement;
  /** Marks other modules keep on the root, outside the shell, until they take them away. */
  kept: Set<HTMLElement>;
  fx?: HTMLElement;
}

export const R: RouterState = { stack: [], root: null, sheet: null, toastEl: null, kept: new Set() };

/** The top stack entry. */
export const cur = (): StackEntry => R.stack[R.stack.length - 1] ?? { name: '', p: [] };
