// The formats of the economy screens: units, dollars and the time of a log entry.
// Money arrives as whole micro-dollars and is rounded only here, for display.

import type { Micro } from '../state/types';
import { n } from '../ui/format';
import { html, type Html } from '../ui/html';

/** Micro-dollars in one dollar. */
export const MICRO = 1_000_000;

/** A dollar amount (a whole or fractional number of dollars) as micro-dollars. */
export const toMicro = (dollars: number): Micro => Math.round(dollars * MICRO);

/** Units: 5000 → "5,000". */
export const units = (count: number): string => n(count);

const pad2 = (v: number): string => String(v).padStart(2, '0');

/**
 * Dollars with exactly two decimals, rounded to the cent with exact halves
 * away from zero; a minus sign follows the dollar sign: "$20.00", "$-1.50".
 */
export function dollars(amount: Micro): string {
  const whole = Math.round(amount);
  const cents = Math.floor((Math.abs(whole) + 5_000) / 10_000);
  const sign = whole < 0 && cents > 0 ? '-' : '';
  return `$${sign}${n(Math.floor(cents / 100))}.${pad2(cents % 100)}`;
}

/** A dollar amount in markup, kept left to right inside right-to-left text. */
export const money = (amount: Micro): Html => html`<bdi dir="ltr">${dollars(amount)}</bdi>`;

/** Dollar amounts as `dollars` writes them. */
const DOLLARS = /\$-?[\d,]+\.\d\d/g;

/**
 * A stored text with each dollar amount in it kept left to right: next to
 * Arabic letters a plain "$5.00" would show as "5.00$".
 */
export function moneyInText(text: string): Html {
  const parts: Html[] = [];
  let from = 0;
  for (const match of text.matchAll(DOLLARS)) {
    parts.push(html`${text.slice(from, match.index)}<bdi dir="ltr">${match[0]}</bdi>`);
    from = match.index + match[0].length;
  }
  return html`${parts}${text.slice(from)}`;
}

/** Local date and time as DD/MM/YYYY HH:MM. */
export function logTime(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
