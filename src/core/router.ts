// Navigation over the screen stack, the bottom sheet and the small helpers
// every action ends with.

import { save } from '../state/store';
import type { Html } from '../ui/html';
import { startTick } from './clock';
import { attachDispatch } from './dispatch';
import { A } from './registry';
import { render, renderSheet } from './render';
import { watchSaves } from './saveNotice';
import { R } from './routerState';

export { cur, R } from './routerState';
export { inEnglish, render } from './render';
export { toast } from './toast';
export { startTick } from './clock';

export function go(name: string, ...p: unknown[]): void {
  R.stack.push({ name, p });
  R.sheet = null;
  render(true);
}

export function replace(name: string, ...p: unknown[]): void {
  R.stack = [{ name, p }];
  R.sheet = null;
  render(true);
}

/** A tab switch empties the history. */
export const tab = replace;

/** Pop the top entry; the last one stays and is rendered again. */
export function back(): void {
  if (R.stack.length > 1) R.stack.pop();
  R.sheet = null;
  render(true);
}

export function sheet(markup: Html): void {
  R.sheet = markup;
  renderSheet();
}

export function closeSheet(): void {
  R.sheet = null;
  render();
}

/** The value of a field inside the root, or the empty text. */
export function val(id: string): string {
  const el = R.root?.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`);
  return el && typeof el.value === 'string' ? el.value : '';
}

/** Save, then render in place: how nearly every action ends. */
export function done(): void {
  save();
  render();
}

export function mount(root: HTMLElement): void {
  R.root = root;
  attachDispatch(root, closeSheet);
  watchSaves();
  Object.assign(A, {
    go: (name: string, ...rest: unknown[]) => go(name, ...rest.slice(0, -1)),
    back: () => back(),
    tab: (name: string) => tab(name),
    close: () => closeSheet(),
  });
  startTick();
}
