// Money as the screens write it: rupees with exactly two decimals and no grouping, coins whole.

/** `amount` with exactly two decimals; a missing or unreadable amount reads 0.00. */
export function twoDecimals(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}

/** "Rs 12.50" or, with the other prefix a screen uses, "Rs. 12.50". */
export function rupees(amount: number | null | undefined, prefix: 'Rs ' | 'Rs. ' = 'Rs '): string {
  return `${prefix}${twoDecimals(amount)}`;
}

/** Bonus coins as a whole number; a missing count reads 0. */
export function coins(count: number | null | undefined): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(Math.trunc(count)) : '0';
}

type RupeePrefix = 'Rs ' | 'Rs. ';

/** Whole rupees, cut towards zero: "Rs. 99" for 99.99; a missing amount reads 0. */
export function rupeesWhole(amount: number | null | undefined, prefix: RupeePrefix = 'Rs. '): string {
  const whole = typeof amount === 'number' && Number.isFinite(amount) ? Math.trunc(amount) : 0;
  return `${prefix}${whole === 0 ? 0 : whole}`;
}

/**
 * The amount in its plain decimal form, the shortest that reads back as the same number and
 * always with a digit after the point: "Rs. 50.0", "Rs. 12.5"; a missing amount reads 0.0.
 */
export function rupeesPlain(amount: number | null | undefined, prefix: RupeePrefix = 'Rs. '): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const text = String(value === 0 ? 0 : value);
  return `${prefix}${Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text}`;
}
