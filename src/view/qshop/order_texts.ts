import type { Order } from '../../api/response/order_response.ts';
import { parseUtcTime } from '../../utils/core/time_parser.ts';

// The texts of an order card. A missing value shows as a dash.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * "Order at: July 4, 2021". A zone-less time is written as it stands and a zoned one in UTC, never
 * in the device's zone: read as a UTC clock time, both come out right.
 */
export function orderDateText(order: Order): string {
  let date: Date;
  try {
    date = parseUtcTime(order.createdAtText);
  } catch {
    date = order.createdAt;
  }
  return `Order at: ${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

/** The first letter as sent, the rest in lower case: COMPLETED gives Completed. */
export function orderStatusText(status: string | null): string {
  if (!status) return '-';
  return status.charAt(0) + status.slice(1).toLowerCase();
}

export function orderItemsText(quantity: number | null): string {
  return `${quantity ?? '-'} Items purchased`;
}

/** The shortest decimal that reads back as the price, with at least one decimal: Rs 113.0, Rs 112.99. */
export function orderPriceText(price: number | null): string {
  if (price === null || !Number.isFinite(price)) return 'Rs -';
  const text = Number.isInteger(price) && Math.abs(price) < 1e21 ? `${price}.0` : String(price);
  return `Rs ${text}`;
}
