import type { ShopItem } from '../../api/response/shop_response.ts';

/** Whether the item can be ordered at all: not marked out of stock, a stock above 0 where one is given, and a price. */
export function canOrder(item: ShopItem): boolean {
  if (item.isOutOfStock || item.itemValue === null) return false;
  return item.itemCount === null || item.itemCount > 0;
}

/** The most one checkout may order: the stock, never below 1; none known when the stock is not given. */
export function quantityBound(item: ShopItem): number | null {
  return item.itemCount === null ? null : Math.max(1, item.itemCount);
}
