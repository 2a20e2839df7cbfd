// Number and time formats. Numbers always use Western digits with comma grouping,
// whatever the document's locale.

import { now } from '../core/seams';

/** Add one to the last digit of a digit string, carrying leftwards ("0999" → "1000", "99" → "100"). */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * 12450 → "12,450"; at most three decimals, halves away from zero, exactly as
 * the browser's en-US grouping writes it. Written out rather than through
 * Intl.NumberFormat, whose first use in a page costs more than ten
 * milliseconds of the start-up.
 */
export function n(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  // The shortest decimal that reads back as the value, as digits and the place of the point.
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  const cut = point + 3;
  if (digits.length > cut) {
    const up = digits[cut] >= '5';
    digits = digits.slice(0, cut);
    if (up) {
      const carried = increment(digits);
      point += carried.length - digits.length;
      digits = carried;
    }
  }
  const shownWhole = digits.slice(0, point).replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+$)/g, ',');
  const shownFraction = digits.slice(point).replace(/0+$/, '');
  return `${sign}${shownWhole}${shownFraction ? `.${shownFraction}` : ''}`;
}

/** Nearest whole number, exact halves to the even neighbour (0.5 → 0, 1.5 → 2). */
function roundHalfEven(x: number): number {
  const r = Math.round(x);
  return Math.abs(x % 1) === 0.5 && r % 2 !== 0 ? r - 1 : r;
}

/** Relative time: "الآن", "منذ {m} د", "منذ {h} س", "منذ {d} ي". */
export function ago(time: number): string {
  const m = roundHalfEven((now() - time) / 60000);
  if (m < 1) return 'الآن';
  if (m < 60) return `منذ ${m} د`;
  const h = roundHalfEven(m / 60);
  if (h < 24) return `منذ ${h} س`;
  return `منذ ${roundHalfEven(h / 24)} ي`;
}

const pad2 = (v: number): string => String(v).padStart(2, '0');

/** Countdown text: hh:mm:ss, or "{days} يوم {hh}:{mm}" from 24 hours on. */
export function dur(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  if (hours >= 24) return `${Math.floor(hours / 24)} يوم ${pad2(hours % 24)}:${pad2(minutes)}`;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(s % 60)}`;
}
