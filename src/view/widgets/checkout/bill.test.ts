/*
 * Checks the bill arithmetic of the rupee and coin checkouts, comparing each rupee amount as
 * two-decimal text. The 2.5 × 3 row shows the separate rounding: 7.5 and 0.975 make 8.475, shown
 * as 7.50, 0.98 and 8.47.
 */
import { describe, expect, it } from 'vitest';
import { twoDecimals } from '../../../utils/money_text.ts';
import { coinBill, rupeeBill } from './bill.ts';

describe('checkout bill', () => {
  // unit, quantity → price, VAT, total as shown; each rounded by itself
  it.each([
    [15, 3, '45.00', '5.85', '50.85'],
    [2.5, 3, '7.50', '0.98', '8.47'],
    [10, 1, '10.00', '1.30', '11.30'],
    [100, 2, '200.00', '26.00', '226.00'],
    [99.99, 1, '99.99', '13.00', '112.99'],
    [25, 20, '500.00', '65.00', '565.00'],
    [0, 4, '0.00', '0.00', '0.00'],
    [null, 2, '0.00', '0.00', '0.00'],
  ])('%s rupees × %i: %s + %s = %s', (unit, quantity, price, vat, total) => {
    const bill = rupeeBill(unit, quantity);
    expect([bill.price, bill.vat, bill.total].map(twoDecimals)).toEqual([price, vat, total]);
    // The numeric total must equal the text read back, not the unrounded sum.
    expect(bill.shownTotal).toBe(Number(total));
  });

  it('charges coins with no VAT', () => {
    expect(coinBill(50, 3)).toBe(150);
    expect(coinBill(null, 3)).toBe(0);
  });
});
