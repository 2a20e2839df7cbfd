// Test support for the messaging and community screens: a mounted root on a
// fresh seed world with a fixed clock and in-memory storage.

import { setSeams, type KeyValueStore } from '../../core/seams';
import { mount, R, replace } from '../../core/router';
import { seed } from '../../data/seed';
import { S } from '../../state/store';
import type { State } from '../../state/types';

export const NOW = 1_700_000_000_000;

class MemoryStore implements KeyValueStore {
  items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

let root: HTMLElement | null = null;
let clock = NOW;

/** Move the fixed clock forward. */
export const tick = (ms: number): void => {
  clock += ms;
};

/** A fresh seed world, changed as asked, on a mounted root showing `home`-less nothing yet. */
export function freshWorld(change?: (s: State) => void): HTMLElement {
  clock = NOW;
  setSeams({ now: () => clock, random: () => 0.5, storage: () => new MemoryStore() });
  for (const key of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[key];
  Object.assign(S, seed());
  S.session = { email: 't@lamora.app' };
  change?.(S);
  if (!root) {
    root = document.createElement('div');
    root.id = 'app';
    document.body.appendChild(root);
    mount(root);
  }
  R.sheet = null;
  R.stack = [];
  return root;
}

/** Open a screen as the only stack entry and give back the root. */
export function show(name: string, ...p: unknown[]): HTMLElement {
  replace(name, ...p);
  return R.root as HTMLElement;
}

export const q = (sel: string): HTMLElement | null => (R.root as HTMLElement).querySelector<HTMLElement>(sel);
export const qa = (sel: string): HTMLElement[] => [...(R.root as HTMLElement).querySelectorAll<HTMLElement>(sel)];
export const text = (sel = '.main'): string => q(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Click an element found by selector, or fail. */
export function click(sel: string): void {
  const el = q(sel);
  if (!el) throw new Error('nothing matches ' + sel);
  el.click();
}
