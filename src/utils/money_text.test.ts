/*
 * Pins how amounts and coin counts turn into text, each table running one input through the
 * related formatters. Null and non-finite input must read as zero and not show up as "NaN" or
 * "Infinity".
 */
import { describe, expect, it } from 'vitest';
import { coins, rupees, rupeesPlain, rupeesWhole, twoDecimals } from './money_text.ts';

describe('money texts', () => {
  // The double nearest to 0.005 lies slightly above it, so toFixed(2) gives 0.01.
  it.each([
    [12.5, '12.50', 'Rs 12.50', 'Rs. 12.50'],
    [0, '0.00', 'Rs 0.00', 'Rs. 0.00'],
    [10000, '10000.00', 'Rs 10000.00', 'Rs. 10000.00'],
    [0.005, '0.01', 'Rs 0.01', 'Rs. 0.01'],
    [null, '0.00', 'Rs 0.00', 'Rs. 0.00'],
    [Number.NaN, '0.00', 'Rs 0.00', 'Rs. 0.00'],
  ])('%s reads %s, %s and %s', (amount, plain, short, dotted) => {
    expect(twoDecimals(amount)).toBe(plain);
    expect(rupees(amount)).toBe(short);
    expect(rupees(amount, 'Rs. ')).toBe(dotted);
  });

  it.each([
    [70, '70'],
    [null, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s coins read %s', (count, text) => expect(coins(count)).toBe(text));

  // The chip cuts towards zero while the row keeps every digit of the double, which is why 0.1 +
  // 0.2 shows its long tail.
  it.each([
    [100, 'Rs. 100', 'Rs. 100.0'],
    [99.99, 'Rs. 99', 'Rs. 99.99'],
    [12.5, 'Rs. 12', 'Rs. 12.5'],
    [0.1 + 0.2, 'Rs. 0', 'Rs. 0.30000000000000004'],
    [-0.5, 'Rs. 0', 'Rs. -0.5'],
    [null, 'Rs. 0', 'Rs. 0.0'],
  ])('a donation of %s reads %s on a chip and %s in a row', (amount, whole, plain) => {
    expect(rupeesWhole(amount)).toBe(whole);
    expect(rupeesPlain(amount)).toBe(plain);
  });
});
