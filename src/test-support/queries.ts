// Reading and touching what the mounted root shows.

import { R } from '../core/router';
import { S } from '../state/store';
import { root } from './world';

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export const q = <T extends Element = HTMLElement>(selector: string): T | null => root.querySelector<T>(selector);
export const qa = <T extends Element = HTMLElement>(selector: string): T[] => [...root.querySelectorAll<T>(selector)];

/** What the open sheet's own content holds (its close button, which every sheet has, left out). */
export const inSheet = (selector: string): HTMLElement[] => qa(`.sheet ${selector}`).filter((el) => !el.classList.contains('sheet-x'));

/** The text of the first match with its white space squeezed; empty when nothing matches. */
export const text = (selector = '.main'): string => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Click the first match, or fail when nothing matches. */
export function click(selector: string): void {
  const el = q(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  el.click();
}

/** The form field of that id, or fail when there is none. */
export function field<T extends Field = HTMLInputElement>(id: string): T {
  const el = root.querySelector<T>(`#${CSS.escape(id)}`);
  if (!el) throw new Error(`no field #${id}`);
  return el;
}

/** Type values into fields by id, as a person would before submitting. */
export function fill(values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) field<Field>(id).value = value;
}

export const toastText = (): string | null => q('.toast')?.textContent ?? null;
export const bannerText = (): string | null => R.fx?.querySelector('.fxb')?.textContent ?? null;
export const stackNames = (): string[] => R.stack.map((e) => e.name);

/** The whole state as text, to compare before and after. */
export const snapshot = (): string => JSON.stringify(S);
