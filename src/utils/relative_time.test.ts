/*
 * Pins the rounding of relativeTime through its long and short texts, measured from one fixed NOW
 * so that results don't depend on when the tests run. The tables climb through the units with
 * cases around the limits where a dropped unit rounds up the one above it, and where a full count
 * becomes 1 of the next unit. Moments ahead and month ends have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { longRelativeTime, shortRelativeTime } from './relative_time.ts';

// Local clock times, so that calendar months are those of the device.
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

const ago = (ms: number) => new Date(NOW.getTime() - ms);
const ahead = (ms: number) => new Date(NOW.getTime() + ms);
/**
 * Takes months counted from 1. Noon matches NOW, so a moment on the 15th lies a whole number of
 * calendar months away with nothing left over.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12, 0, 0);

describe('relative time, long form', () => {
  // Carries run from the smallest unit upwards, so one can set off the next: in 1 h 29 min 30 s
  // the 30 s make the minutes 30, and those make the hours 2. The roll comes last and looks at the
  // shown unit alone. May 18 to June 15 is no full calendar month, yet its 4 weeks roll to 1
  // month.
  it.each([
    ['now', ago(0), ''],
    ['999 ms ago', ago(999), ''],
    ['1 s ago', ago(S), '1 second ago'],
    ['1.499 s ago', ago(1499), '1 second ago'],
    ['1.5 s ago (500 ms carry)', ago(1500), '2 seconds ago'],
    ['59 s ago', ago(59 * S), '59 seconds ago'],
    ['59.5 s ago (carry, then 60 s roll)', ago(59.5 * S), '1 minute ago'],
    ['89 s ago', ago(89 * S), '1 minute ago'],
    ['90 s ago (30 s carry)', ago(90 * S), '2 minutes ago'],
    ['1 min 29.5 s ago (carry lifts the seconds over theirs)', ago(M + 29.5 * S), '2 minutes ago'],
    ['59 min 29 s ago', ago(59 * M + 29 * S), '59 minutes ago'],
    ['59 min 30 s ago (60 min roll)', ago(59 * M + 30 * S), '1 hour ago'],
    ['1 h 29 min ago', ago(H + 29 * M), '1 hour ago'],
    ['1 h 30 min ago (30 min carry)', ago(H + 30 * M), '2 hours ago'],
    ['1 h 29 min 30 s ago (two carries)', ago(H + 29 * M + 30 * S), '2 hours ago'],
    ['23 h 40 min ago (24 h roll)', ago(23 * H + 40 * M), '1 day ago'],
    ['1 d 11 h ago', ago(D + 11 * H), '1 day ago'],
    ['1 d 12 h ago (12 h carry)', ago(D + 12 * H), '2 days ago'],
    ['6 d 13 h ago (7 d roll)', ago(6 * D + 13 * H), '1 week ago'],
    ['10 d ago', ago(10 * D), '1 week ago'],
    ['11 d ago (4 d carry)', ago(11 * D), '2 weeks ago'],
    ['3 w 3 d 12 h ago (carries up to the 4 w roll)', ago(24 * D + 12 * H), '1 month ago'],
    ['28 d ago within a longer month (4 w roll)', ago(28 * D), '1 month ago'],
    ['3 calendar months ago', at(2024, 3, 15), '3 months ago'],
    ['2 months 10 days ago', at(2024, 4, 5), '2 months ago'],
    ['2 months 14 days ago (2 w carry)', at(2024, 4, 1), '3 months ago'],
    ['11 months 14 days ago (carry, then 12 mo roll)', at(2023, 6, 1), '1 year ago'],
    ['1 year 5 months ago', at(2023, 1, 15), '1 year ago'],
    ['1 year 6 months ago (6 mo carry)', at(2022, 12, 15), '2 years ago'],
    ['2 years ago', at(2022, 6, 15), '2 years ago'],
  ])('%s reads %j', (_, moment, text) => {
    expect(longRelativeTime(moment, NOW)).toBe(text);
  });

  // Rounding is the same as for the past; 90 minutes split into 1 h 30 min and carry to 2 hours.
  // Half a second stays a millisecond count, which has no text.
  it.each([
    ['20 s ahead', ahead(20 * S), '20 seconds'],
    ['90 min ahead', ahead(90 * M), '2 hours'],
    ['11 d ahead', ahead(11 * D), '2 weeks'],
    ['half a second ahead', ahead(500), ''],
  ])('%s reads %j, without "ago"', (_, moment, text) => {
    expect(longRelativeTime(moment, NOW)).toBe(text);
  });

  it('counts months on the calendar, a month end standing for a shorter month', () => {
    // December 31st plus six months is June 30th.
    expect(longRelativeTime(new Date(2023, 11, 31, 12), new Date(2024, 5, 30, 12))).toBe('6 months ago');
    // January 31 plus one month is held to February 29, which is exactly the later date, so the
    // month counts as full.
    expect(longRelativeTime(new Date(2024, 0, 31, 12), new Date(2024, 1, 29, 12))).toBe('1 month ago');
    // One month on would be February 29, after the later date, so the count drops back to 0
    // months. The 20 days split into 2 weeks and 6 days, and 6 days carry to a third week.
    expect(longRelativeTime(new Date(2024, 0, 31, 12), new Date(2024, 1, 20, 12))).toBe('3 weeks ago');
  });
});

describe('relative time, short form', () => {
  // The one-minute limit is tested on the unrounded distance, so 59.6 s gives "1s" although its
  // rounded count is already 1 minute. An invalid date has no finite distance and gets the same
  // text.
  it.each([
    ['now', ago(0), '1s'],
    ['20 s ago', ago(20 * S), '1s'],
    ['59.6 s ago (still under a minute)', ago(59.6 * S), '1s'],
    ['1 min ago', ago(M), '1m'],
    ['90 s ago', ago(90 * S), '2m'],
    ['5 min ago', ago(5 * M), '5m'],
    ['59 min 40 s ago', ago(59 * M + 40 * S), '1h'],
    ['1 h 29 min ago', ago(H + 29 * M), '1h'],
    ['1 h 30 min ago', ago(H + 30 * M), '2h'],
    ['40 h ago', ago(40 * H), '2d'],
    ['3 d ago', ago(3 * D), '3d'],
    ['10 d ago', ago(10 * D), '1w'],
    ['11 d ago', ago(11 * D), '2w'],
    ['3 months ago', at(2024, 3, 15), '3mo'],
    ['2 years ago', at(2022, 6, 15), '2y'],
    ['5 min ahead', ahead(5 * M), '5m'],
    ['20 s ahead', ahead(20 * S), '1s'],
    ['an unreadable time', new Date(Number.NaN), '1s'],
  ])('%s reads %j', (_, moment, text) => {
    expect(shortRelativeTime(moment, NOW)).toBe(text);
  });
});
