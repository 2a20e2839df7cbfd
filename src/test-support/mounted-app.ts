// A mounted app on a fresh, signed-in seed world for action tests: storage in
// memory, a fixed clock that moves one second per test, every draw at 0.5.

import { beforeAll, beforeEach } from 'vitest';
import { A } from '../core/registry';
import { mount, R, replace } from '../core/router';
import { setSeams, type KeyValueStore } from '../core/seams';
import { reset, S } from '../state/store';

export const stored = new Map<string, string>();
const memory: KeyValueStore = { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) };
export const root = document.createElement('div');

let clock = 1_750_000_000_000;
export const clockNow = (): number => clock;

export const run = (name: string, ...args: unknown[]): unknown => (A[name] as (...a: unknown[]) => unknown)(...args);
export const toastText = (): string | null | undefined => root.querySelector('.toast')?.textContent;

/** Register the hooks that give every test of the file the mounted app on a fresh world. */
export function useMountedApp(): void {
  beforeAll(() => {
    setSeams({ storage: () => memory, now: () => clock, random: () => 0.5 });
    document.body.appendChild(root);
    mount(root);
  });

  beforeEach(() => {
    clock += 1000;
    reset();
    stored.clear();
    S.session = { email: 'tester@lamora.app' };
    replace('home');
    R.toastEl?.remove();
    R.toastEl = null;
  });
}
