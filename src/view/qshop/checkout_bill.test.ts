/*
 * Pins the stepper, the bill and the order check of the shop checkout with tables of inputs and
 * expected results. The boundaries carry the weight: a stock of zero, one or unknown, amounts that
 * need rounding, and items with a missing field.
 */
import { describe, expect, it } from 'vitest';
import { ShopItem } from '../../api/response/shop_response.ts';
import { canOrder, shopBill, stepDown, stepUp } from './checkout_bill.ts';

const two = (n: number) => n.toFixed(2);

describe('the shop checkout stepper', () => {
  it.each([
    // stock, quantity, after "-", after "+"
    [0, 1, 1, 1],
    [1, 1, 1, 1],
    [5, 1, 1, 2],
    [5, 4, 3, 5],
    [5, 5, 4, 5],
    [null, 1, 1, 1],
  ])('with a stock of %s at %s: "-" gives %s, "+" gives %s', (stock, quantity, down, up) => {
    expect(stepDown(quantity)).toBe(down);
    expect(stepUp(quantity, stock)).toBe(up);
  });

  it('never goes above the stock nor below 1, however often it is pressed', () => {
    let q = 1;
    // Four presses take 1 to 5; the other five show that the value stays at the limit.
    for (let i = 0; i < 9; i += 1) q = stepUp(q, 5);
    expect(q).toBe(5);
    for (let i = 0; i < 9; i += 1) q = stepDown(q);
    expect(q).toBe(1);
  });
});

describe('the shop bill', () => {
  // Rounding at work: 99.99 gives a VAT of 12.9987, written 13.00, and a total of 112.9887,
  // written 112.99. For 0.05 the VAT is 0.0065, written 0.01.
  it.each([
    // value, quantity, price, VAT, total, what the balance must cover
    [100, 2, '200.00', '26.00', '226.00', 226],
    [99.99, 1, '99.99', '13.00', '112.99', 112.99],
    [250, 5, '1250.00', '162.50', '1412.50', 1412.5],
    [0.05, 1, '0.05', '0.01', '0.06', 0.06],
    [null, 3, '0.00', '0.00', '0.00', 0],
  ])('%s × %s: Price %s, VAT %s, Total %s', (value, quantity, price, vat, total, payable) => {
    const bill = shopBill(value, quantity);
    expect([two(bill.price), two(bill.vat), two(bill.total)]).toEqual([price, vat, total]);
    // Compared without formatting, because payable is itself read back from two decimals.
    expect(bill.payable).toBe(payable);
  });
});

describe('what can be ordered', () => {
  // The base item can be ordered, so a row that changes one field shows the effect of that field
  // alone.
  const item = (fields: Partial<ShopItem>) =>
    Object.assign(new ShopItem(), { itemValue: 10, itemCount: 3 }, fields);
  it.each([
    ['in stock', {}, true],
    ['marked out of stock in any case', { itemStatus: 'Out_Of_Stock' }, false],
    ['with a stock of 0', { itemCount: 0 }, false],
    ['with a stock below 0', { itemCount: -2 }, false],
    ['with no stock given', { itemCount: null }, true],
    ['with no price', { itemValue: null }, false],
    ['with another status', { itemStatus: 'in_stock' }, true],
  ])('an item %s: %s', (_what, fields, orderable) => {
    expect(canOrder(item(fields))).toBe(orderable);
  });
});
