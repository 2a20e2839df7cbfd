// Number and time formats. Numbers always use Western digits with comma grouping,
// whatever the document's locale.

import { now } from '../core/seams';
import { counted } from '../i18n/counts';
import { n } from './numbers';

export { n };

/** Nearest whole number, exact halves to the even neighbour (0.5 → 0, 1.5 → 2). */
function roundHalfEven(x: number): number {
  const r = Math.round(x);
  return Math.abs(x % 1) === 0.5 && r % 2 !== 0 ? r - 1 : r;
}

/** Relative time: «الآن», then minutes, hours or days ago, the words agreeing with the count. */
export function ago(time: number): string {
  const m = roundHalfEven((now() - time) / 60000);
  if (m < 1) return 'الآن';
  if (m < 60) return counted(m, 'minutesAgo');
  const h = roundHalfEven(m / 60);
  if (h < 24) return counted(h, 'hoursAgo');
  return counted(roundHalfEven(h / 24), 'daysAgo');
}

const pad2 = (v: number): string => String(v).padStart(2, '0');

/** Countdown text: hh:mm:ss, or the days left and hh:mm from 24 hours on. */
export function dur(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  if (hours >= 24) return `${counted(Math.floor(hours / 24), 'daysLeft')} ${pad2(hours % 24)}:${pad2(minutes)}`;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(s % 60)}`;
}
