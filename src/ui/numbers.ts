// Numbers as the app writes them: Western digits with comma grouping, whatever the document's locale.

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
