// The videos someone has started, by media key, for the stack entry they were
// started on. The markup reads this, so the renders that follow keep the
// player playing; a screen opened afresh shows its posters again.

import type { StackEntry } from '../core/registry';
import { cur } from '../core/routerState';

const started = new WeakMap<StackEntry, Set<string>>();

export const videoStarted = (key: string): boolean => started.get(cur())?.has(key) ?? false;

export function startVideo(key: string): void {
  const entry = cur();
  const keys = started.get(entry) ?? new Set<string>();
  keys.add(key);
  started.set(entry, keys);
}
