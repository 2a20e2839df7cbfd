import type { Html } from '../ui/html';
import type { StackEntry } from './registry';

/** The router's own state: the screen stack, the one sheet, the toast and the effects layer. */
export interface RouterState {
  stack: StackEntry[];
  root: HTMLElement | null;
  sheet: Html | null;
  toastEl: HTMLElement | null;
  /** The notice that saving fails, on show until a save succeeds. */
  notice?: HTMLElement;
  fx?: HTMLElement;
}

export const R: RouterState = { stack: [], root: null, sheet: null, toastEl: null };

/** The top stack entry. */
export const cur = (): StackEntry => R.stack[R.stack.length - 1] ?? { name: '', p: [] };
