// Digits, then at most two decimals after a point: no sign, blank, exponent, hex or other digits.
const PLAIN_RUPEES = /^[0-9]+(\.[0-9]{1,2})?$/;

/** Whether a typed text is a plain rupee amount that may be sent. */
export function isPlainRupees(text: string): boolean {
  return PLAIN_RUPEES.test(text);
}

/** A plain rupee text in paisa, counted exactly; NaN for any other text. */
export function plainRupeesToPaisa(text: string): number {
  if (!isPlainRupees(text)) return Number.NaN;
  const [whole, fraction = ''] = text.split('.');
  const paisa = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(paisa) ? paisa : Number.NaN;
}

/** Refuses, before anything is sent, an amount that is not a whole count of units, zero or more. */
export function requireWholeAmount(value: unknown, what: string): void {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw new RangeError(`The ${what} is not a whole amount`);
}

/** Refuses, before anything is sent, a rupee text that is not plain. */
export function requirePlainRupees(text: string, what: string): void {
  if (!isPlainRupees(text)) throw new RangeError(`The ${what} is not a plain rupee amount`);
}
