// The one-second clock: refreshes countdowns and elapsed clocks in place, without rendering.

import { dur } from '../ui/format';
import { shownText } from './language';
import { now } from './seams';
import { R } from './routerState';
import { repeat } from './timers';

const pad2 = (v: number): string => String(v).padStart(2, '0');

/** Elapsed whole seconds as minutes and seconds; minutes are not wrapped into hours. */
export function elapsed(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return pad2(Math.floor(s / 60)) + ':' + pad2(s % 60);
}

export function refreshClocks(): void {
  const root = R.root;
  if (!root) return;
  const t = now();
  // The duration format has Arabic words; in English each refresh is translated as the render's was.
  root.querySelectorAll<HTMLElement>('[data-end]').forEach((el) => {
    el.textContent = shownText(dur(Number(el.dataset.end) - t));
  });
  root.querySelectorAll<HTMLElement>('[data-since]').forEach((el) => {
    el.textContent = elapsed(t - Number(el.dataset.since));
  });
}

/** (Re)start the one-second clock. */
export const startTick = (): void => repeat('clock', 1000, refreshClocks);
