import { FormatException } from './https/exceptions.ts';

// The service's date-times: a date, optionally "T" or a blank and a time with optional
// fractional seconds, optionally "Z" or a numeric offset. A text with a zone is that
// instant; what a zone-less text means depends on the record that reads it.
const ISO_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, or null when the text names no zone. */
  offset: number | null;
}

function fields(text: string): Fields {
  const m = ISO_TIME.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  let offset: number | null = null;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offset = 0;
    else {
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      offset = zone.startsWith('-') ? -minutes : minutes;
    }
  }
  const f: Fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    // Millisecond precision; finer digits are dropped.
    millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    offset,
  };
  const check = new Date(0);
  check.setUTCFullYear(f.year, f.month - 1, f.day);
  check.setUTCHours(f.hour, f.minute, f.second, 0);
  if (
    check.getUTCFullYear() !== f.year ||
    check.getUTCMonth() !== f.month - 1 ||
    check.getUTCDate() !== f.day ||
    check.getUTCHours() !== f.hour ||
    check.getUTCMinutes() !== f.minute ||
    check.getUTCSeconds() !== f.second
  ) {
    throw new FormatException(`Invalid date ${text}`);
  }
  return f;
}

function utcInstant(f: Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return new Date(date.getTime() - (f.offset ?? 0) * 60_000);
}

/** A zone-less text is a clock time of the device's zone; a zoned text is that instant. */
export function parseLocalTime(text: string): Date {
  const f = fields(text);
  if (f.offset !== null) return utcInstant(f);
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

/** A zone-less text is a UTC clock time; a zoned text is that instant. */
export function parseUtcTime(text: string): Date {
  return utcInstant(fields(text));
}
