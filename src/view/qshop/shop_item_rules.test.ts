/*
 * Checks canOrder and quantityBound against one table in which a row changes at most one field of
 * an orderable item.
 */
import { describe, expect, it } from 'vitest';
import { ShopItem } from '../../api/response/shop_response.ts';
import { canOrder, quantityBound } from './shop_item_rules.ts';

describe('what a shop checkout may order', () => {
  const item = (fields: Partial<ShopItem>) =>
    Object.assign(new ShopItem(), { itemValue: 10, itemCount: 3 }, fields);
  // The two answers are independent: a stock of -2 gives a bound of 1, from Math.max(1, -2),
  // although the item cannot be ordered.
  it.each([
    ['in stock', {}, true, 3],
    ['marked out of stock in any case', { itemStatus: 'Out_Of_Stock' }, false, 3],
    ['with a stock of 0', { itemCount: 0 }, false, 1],
    ['with a stock below 0', { itemCount: -2 }, false, 1],
    ['with no stock given', { itemCount: null }, true, null],
    ['with no price', { itemValue: null }, false, 3],
    ['with another status', { itemStatus: 'in_stock' }, true, 3],
  ])('an item %s: orderable %s, at most %s', (_what, fields, orderable, bound) => {
    expect(canOrder(item(fields))).toBe(orderable);
    expect(quantityBound(item(fields))).toBe(bound);
  });
});
