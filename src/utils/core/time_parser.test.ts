/*
 * Runs the same texts through parseUtcTime and parseLocalTime and compares the resulting instants
 * as ISO strings. Texts without a zone set the two parsers apart, texts with one must give both
 * the same instant, and malformed or impossible dates must make both throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatException } from './https/exceptions.ts';
import { parseLocalTime, parseUtcTime } from './time_parser.ts';

const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
});

describe('service times', () => {
  // Nepal is UTC+05:45 all year, so the device-zone rule is easy to see.
  it.each([
    ['2021-07-01T10:00:00', '2021-07-01T10:00:00.000Z', '2021-07-01T04:15:00.000Z'],
    ['2021-07-01 10:00:00.250', '2021-07-01T10:00:00.250Z', '2021-07-01T04:15:00.250Z'],
    ['2021-07-01T10:00:00.123456', '2021-07-01T10:00:00.123Z', '2021-07-01T04:15:00.123Z'],
    ['2021-07-01T10:00', '2021-07-01T10:00:00.000Z', '2021-07-01T04:15:00.000Z'],
    ['2021-07-01', '2021-07-01T00:00:00.000Z', '2021-06-30T18:15:00.000Z'],
    // With a zone the text is that instant, whatever rule the record keeps for zone-less times.
    ['2021-07-01T10:00:00Z', '2021-07-01T10:00:00.000Z', '2021-07-01T10:00:00.000Z'],
    ['2021-07-01T15:45:00+05:45', '2021-07-01T10:00:00.000Z', '2021-07-01T10:00:00.000Z'],
    ['2021-07-01T05:00:00-0500', '2021-07-01T10:00:00.000Z', '2021-07-01T10:00:00.000Z'],
  ])('%s is %s when zone-less means UTC and %s on a device in Kathmandu', (text, utc, local) => {
    // Set before parsing, because parseLocalTime builds its Date in the process's zone: 10:00 at
    // +05:45 is 04:15 UTC, and midnight on July 1 is still June 30 in UTC.
    process.env.TZ = 'Asia/Kathmandu';
    expect(parseUtcTime(text).toISOString()).toBe(utc);
    expect(parseLocalTime(text).toISOString()).toBe(local);
  });

  it('reads a zone-less time as UTC on any device', () => {
    for (const tz of ['UTC', 'Asia/Kathmandu', 'America/New_York']) {
      process.env.TZ = tz;
      expect(parseUtcTime('2021-07-01T10:00:00').toISOString()).toBe('2021-07-01T10:00:00.000Z');
    }
  });

  // Month 13, February 30 and hour 25 fit the pattern but roll over inside Date, so the comparison
  // of fields refuses them. The offset "+5" fails the pattern itself, which needs two digits.
  it.each([
    '',
    'yesterday',
    '2021-13-01T10:00:00',
    '2021-02-30',
    '2021-07-01T25:00:00',
    '2021-07-01T10:00:00+5',
  ])('refuses %j', (text) => {
    expect(() => parseUtcTime(text)).toThrow(FormatException);
    expect(() => parseLocalTime(text)).toThrow(FormatException);
  });
});
