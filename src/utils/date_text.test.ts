/*
 * Pins the text of shortDateTime around midnight, noon and single-digit days, with dates built
 * from local parts so that the expected clock time holds in any device zone.
 */
import { describe, expect, it } from 'vitest';
import { shortDateTime } from './date_text.ts';

describe('short date and time', () => {
  it.each([
    [new Date(2024, 2, 5, 15, 7), 'Mar 5 03:07 pm'],
    [new Date(2024, 0, 1, 0, 30), 'Jan 1 12:30 am'],
    [new Date(2024, 11, 31, 12, 30), 'Dec 31 12:30 pm'],
    [new Date(2024, 8, 10, 9, 5), 'Sep 10 09:05 am'],
    [new Date(Number.NaN), ''],
    [null, ''],
  ])('%s reads %j', (date, text) => {
    expect(shortDateTime(date)).toBe(text);
  });
});
