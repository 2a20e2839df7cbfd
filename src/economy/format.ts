// The formats of the economy screens: units, dollars and the time of a log entry.
// Money arrives as whole micro-dollars and is rounded only here, for display.

import { englishOn } from '../core/language';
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

/** The figure of a dollar amount, two decimals, rounded to the cent with exact halves away from zero: "20.00", "-1.50". */
function figure(amount: Micro): string {
  const whole = Math.round(amount);
  const cents = Math.floor((Math.abs(whole) + 5_000) / 10_000);
  const sign = whole < 0 && cents > 0 ? '-' : '';
  return `${sign}${n(Math.floor(cents / 100))}.${pad2(cents % 100)}`;
}

/** Dollars as stored in the transaction log, whatever the language: the sign first, a minus after it ("$20.00", "$-1.50"). */
export const dollars = (amount: Micro): string => `$${figure(amount)}`;

/** The sign where each language puts it: after the figure in Arabic ("20.00 $"), before it in English ("$20.00"). */
const signed = (shownFigure: string): string => (englishOn() ? `$${shownFigure}` : `${shownFigure} $`);

/**
 * An amount kept in one piece, laid out in the language's direction: read from
 * the right in Arabic the figure comes first and the sign after it, at its left.
 */
const amountPart = (shown: string): Html => html`<bdi dir="${englishOn() ? 'ltr' : 'rtl'}">${shown}</bdi>`;

/** Dollars as the language on show writes them, for a toast or a sentence. */
export const shownDollars = (amount: Micro): string => signed(figure(amount));

/** A dollar amount in markup, in the language's order and kept in one piece inside text of either direction. */
export const money = (amount: Micro): Html => amountPart(shownDollars(amount));

/** Dollar amounts as `dollars` writes them, the figure captured. */
const DOLLARS = /\$(-?[\d,]+\.\d\d)/g;

/** A stored text with each dollar amount in it shown as `money` shows one. */
export function moneyInText(text: string): Html {
  const parts: Html[] = [];
  let from = 0;
  for (const match of text.matchAll(DOLLARS)) {
    parts.push(html`${text.slice(from, match.index)}${amountPart(signed(match[1]))}`);
    from = match.index + match[0].length;
  }
  return html`${parts}${text.slice(from)}`;
}

/** Local date and time as DD/MM/YYYY HH:MM. */
export function logTime(time: number): string {
  const d = new Date(time);
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
