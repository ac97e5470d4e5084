// How long ago (or ahead) a moment lies, as one whole unit: "2 hours ago" on posts, "2h" on
// comment and donation rows. Worked out when the row is drawn, never refreshed by a timer.

export type TimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

/** Largest first. */
const UNITS: readonly TimeUnit[] = [
  'year',
  'month',
  'week',
  'day',
  'hour',
  'minute',
  'second',
  'millisecond',
];

/** A dropped unit adds 1 to the unit above it once it reaches this much. */
const CARRY_AT: Partial<Record<TimeUnit, number>> = {
  millisecond: 500,
  second: 30,
  minute: 30,
  hour: 12,
  day: 4,
  week: 2,
  month: 6,
};

/** The shown unit becomes 1 of the unit above it once it reaches this much. */
const ROLL_AT: Partial<Record<TimeUnit, number>> = {
  second: 60,
  minute: 60,
  hour: 24,
  day: 7,
  week: 4,
  month: 12,
};

const SHORT: Partial<Record<TimeUnit, string>> = {
  year: 'y',
  month: 'mo',
  week: 'w',
  day: 'd',
  hour: 'h',
  minute: 'm',
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** `date` moved by `months` calendar months, on the same day of the month or the month's last. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  const day = moved.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

/** Whole calendar months from `from` to the later `to`, in the device's time zone. */
function monthsBetween(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  while (months > 0 && addMonths(from, months).getTime() > to.getTime()) months -= 1;
  return months;
}

export interface RelativeTime {
  count: number;
  unit: TimeUnit;
  /** The moment lies ahead of `now`. */
  future: boolean;
  /** The distance in milliseconds, before any rounding. */
  distanceMs: number;
}

/** The distance between `moment` and `now` in its one shown unit; null when it cannot be told. */
export function relativeTime(moment: Date, now: Date = new Date()): RelativeTime | null {
  const distanceMs = Math.abs(now.getTime() - moment.getTime());
  if (!Number.isFinite(distanceMs)) return null;
  const future = moment.getTime() > now.getTime();
  const [from, to] = future ? [now, moment] : [moment, now];

  const months = monthsBetween(from, to);
  let rest = to.getTime() - addMonths(from, months).getTime();
  const take = (size: number) => {
    const count = Math.floor(rest / size);
    rest -= count * size;
    return count;
  };
  const counts = [Math.floor(months / 12), months % 12, take(WEEK), take(DAY), take(HOUR), take(MINUTE)];
  counts.push(take(SECOND), rest);

  const shown = counts.findIndex((count) => count >= 1);
  if (shown < 0) return { count: 0, unit: 'millisecond', future, distanceMs };
  // Upwards from the smallest unit: each dropped unit rounds the one above it.
  for (let i = counts.length - 1; i > shown; i--) {
    if (counts[i] >= (CARRY_AT[UNITS[i]] ?? Number.POSITIVE_INFINITY)) counts[i - 1] += 1;
  }
  const unit = UNITS[shown];
  if (counts[shown] >= (ROLL_AT[unit] ?? Number.POSITIVE_INFINITY)) {
    return { count: 1, unit: UNITS[shown - 1], future, distanceMs };
  }
  return { count: counts[shown], unit, future, distanceMs };
}

/** "1 minute ago", "3 weeks ago"; "2 days" for a moment ahead; empty under one second. */
export function longRelativeTime(moment: Date, now: Date = new Date()): string {
  const time = relativeTime(moment, now);
  if (!time || time.distanceMs < SECOND || time.unit === 'millisecond') return '';
  const text = `${time.count} ${time.unit}${time.count > 1 ? 's' : ''}`;
  return time.future ? text : `${text} ago`;
}

/** "5m", "2h", "3w", "1mo", "1y", alike for past and future; "1s" under one minute. */
export function shortRelativeTime(moment: Date, now: Date = new Date()): string {
  const time = relativeTime(moment, now);
  if (!time || time.distanceMs < MINUTE) return '1s';
  return `${time.count}${SHORT[time.unit] ?? 's'}`;
}
