/*
 * Checks the texts of an order card against tables of sent values and the exact strings they must
 * give. The date cases build an order from little more than its sent time and switch the process's
 * time zone before asking for the text; the zone found at the start is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '../../api/response/order_response.ts';
import { orderDateText, orderItemsText, orderPriceText, orderStatusText } from './order_texts.ts';

const order = (createdAt: string) => Order.fromMap({ created_at: createdAt, redeem_code: [] });

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('order card texts', () => {
  // The device's zone never shows: the same texts in zones on both sides of UTC.
  it.each(
    ['America/New_York', 'Asia/Kathmandu'].flatMap((tz) =>
      [
        ['2021-07-04 02:00:00', 'Order at: July 4, 2021'],
        ['2021-07-04 22:00:00', 'Order at: July 4, 2021'],
        ['2021-07-04T22:00:00Z', 'Order at: July 4, 2021'],
        ['2021-07-05T01:00:00Z', 'Order at: July 5, 2021'],
        ['2021-07-04T23:30:00-05:00', 'Order at: July 5, 2021'],
        ['2021-12-31T23:59:59Z', 'Order at: December 31, 2021'],
      ].map(([sent, shown]) => [tz, sent, shown]),
    ),
  )('in %s, %s is written %s', (tz, sent, shown) => {
    // Set before the order is built and read, so a text that leaned on local time would differ
    // between the two zones. 2021-07-04T23:30:00-05:00 is 04:30 on July 5 in UTC, so both must
    // show July 5.
    process.env.TZ = tz;
    expect(orderDateText(order(sent))).toBe(shown);
  });

  it.each([
    ['COMPLETED', 'Completed'],
    ['completed', 'completed'],
    ['pENDING', 'pending'],
    ['', '-'],
    [null, '-'],
  ])('status %s reads %s', (status, shown) => {
    expect(orderStatusText(status)).toBe(shown);
  });

  it.each([
    [113, 'Rs 113.0'],
    [112.99, 'Rs 112.99'],
    [0.1 + 0.2, 'Rs 0.30000000000000004'],
    [0, 'Rs 0.0'],
    [null, 'Rs -'],
  ])('price %s reads %s', (price, shown) => {
    expect(orderPriceText(price)).toBe(shown);
  });

  it('counts items the same way for one and for many', () => {
    expect(orderItemsText(1)).toBe('1 Items purchased');
    expect(orderItemsText(3)).toBe('3 Items purchased');
  });
});
