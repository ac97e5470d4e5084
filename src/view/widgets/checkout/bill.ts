import { twoDecimals } from '../../../utils/money_text.ts';

/** The VAT rate of the rupee checkouts. */
export const VAT_RATE = 0.13;

export interface RupeeBill {
  price: number;
  vat: number;
  /** Price plus VAT, from the unrounded parts. */
  total: number;
  /** The total as the bill shows it (two decimals), read back: what the balance must cover. */
  shownTotal: number;
}

/**
 * The bill of `quantity` at `unit` rupees. Each amount is rounded by itself when shown, so the
 * three shown amounts need not add up. A missing price counts as nothing.
 */
export function rupeeBill(unit: number | null | undefined, quantity: number, rate = VAT_RATE): RupeeBill {
  const price = (typeof unit === 'number' && Number.isFinite(unit) ? unit : 0) * quantity;
  const vat = price * rate;
  const total = price + vat;
  return { price, vat, total, shownTotal: Number(twoDecimals(total)) };
}

/** The bill in bonus coins: no VAT, the total is the price. */
export function coinBill(unit: number | null | undefined, quantity: number): number {
  return (typeof unit === 'number' && Number.isFinite(unit) ? unit : 0) * quantity;
}
