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
