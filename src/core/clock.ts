// The one-second clock: refreshes countdowns and elapsed clocks in place, without rendering.

import { now } from './seams';
import { R } from './routerState';
import { tr } from '../i18n';
import { S } from '../state/store';
import { dur } from '../ui/format';

let handle: ReturnType<typeof setInterval> | undefined;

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
  const shown = S.settings?.lang === 'en' ? tr : (text: string) => text;
  root.querySelectorAll<HTMLElement>('[data-end]').forEach((el) => {
    el.textContent = shown(dur(Number(el.dataset.end) - t));
  });
  root.querySelectorAll<HTMLElement>('[data-since]').forEach((el) => {
    el.textContent = elapsed(t - Number(el.dataset.since));
  });
}

export function startTick(): void {
  if (handle !== undefined) clearInterval(handle);
  handle = setInterval(refreshClocks, 1000);
}
