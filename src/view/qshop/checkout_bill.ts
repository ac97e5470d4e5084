import type { ShopItem } from '../../api/response/shop_response.ts';

// The shop checkout's arithmetic: the quantity between 1 and the stock, and the bill with VAT.

export const VAT_RATE = 0.13;

export interface ShopBill {
  /** v × q. */
  price: number;
  /** (v × q) × r. */
  vat: number;
  /** Both, from the unrounded parts. */
  total: number;
  /** The total written with two decimals and read back: what the balance must cover. */
  payable: number;
}

/** The bill of `quantity` units at `itemValue` rupees; a missing price counts as nothing. */
export function shopBill(itemValue: number | null, quantity: number): ShopBill {
  const price = (itemValue ?? 0) * quantity;
  const vat = price * VAT_RATE;
  const total = vat + price;
  return { price, vat, total, payable: Number(total.toFixed(2)) };
}

/** "-": one less, never below 1. */
export function stepDown(quantity: number): number {
  return Math.max(1, quantity - 1);
}

/** "+": one more up to the stock, never below 1; an unknown stock leaves the quantity as it is. */
export function stepUp(quantity: number, stock: number | null): number {
  if (stock === null) return quantity;
  return Math.max(1, quantity < stock ? quantity + 1 : stock);
}

/** Whether the item can be ordered at all: in stock, with a stock above 0 where one is given, and a price. */
export function canOrder(item: ShopItem): boolean {
  if (item.isOutOfStock || item.itemValue === null) return false;
  return item.itemCount === null || item.itemCount > 0;
}
