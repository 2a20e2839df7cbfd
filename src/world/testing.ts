// Shared set-up for the live world's unit tests: a mounted root, a seed world,
// counted storage writes and a random source that can be fed chosen draws.

import { mount, replace, R } from '../core/router';
import { setSeams, type KeyValueStore } from '../core/seams';
import { seed } from '../data/seed';
import { S } from '../state/store';
import type { State } from '../state/types';

export const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

export const store = {
  writes: 0,
  data: new Map<string, string>(),
};

const memory: KeyValueStore = {
  getItem: (key) => store.data.get(key) ?? null,
  setItem: (key, value) => {
    store.writes++;
    store.data.set(key, value);
  },
};

/** Queued draws are used first, then the fallback value forever. */
export const draws = { queue: [] as number[], fallback: 0.99 };

export function feed(queue: number[], fallback = 0.99): void {
  draws.queue = [...queue];
  draws.fallback = fallback;
}

let root: HTMLElement | null = null;

/** A fresh signed-in seed world on a mounted root, with the given screen on top. */
export function freshWorld(screen = 'home', change?: (s: State) => void): void {
  setSeams({
    now: () => Date.now(),
    random: () => (draws.queue.length ? (draws.queue.shift() as number) : draws.fallback),
    storage: () => memory,
  });
  feed([]);
  const s = seed();
  s.session = { email: 'tester@lamora.app' };
  change?.(s);
  for (const key of Object.keys(S)) delete (S as unknown as Record<string, unknown>)[key];
  Object.assign(S, s);
  if (!root) {
    root = document.createElement('div');
    root.id = 'app';
    document.body.appendChild(root);
    mount(root);
  }
  R.fx?.replaceChildren();
  R.sheet = null;
  replace(screen);
  store.writes = 0;
  store.data.clear();
}

/** The state as JSON text, to compare before and after. */
export const snapshot = (): string => JSON.stringify(S);

export const bannerText = (): string | null => R.fx?.querySelector('.fxb')?.textContent ?? null;
