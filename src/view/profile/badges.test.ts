/*
 * Pins down how badges.ts turns a level into progress and a stored colour into CSS. Each row is
 * one boundary of those rules, and the status is flattened into a short string so that one table
 * covers both shapes of the result.
 */
import { describe, expect, it } from 'vitest';
import { Badge } from '../../api/response/badge_response.ts';
import { badgeColor, badgeStatus } from './badges.ts';

const band = (startAt: number, endAt: number) => Object.assign(new Badge(), { startAt, endAt });

describe('badge status', () => {
  // Level 3 in 1 to 10 is 2 of 9 steps, or 22.2%, which rounds up to 23 while the fraction stays
  // 0.222.
  it.each([
    ['past the last level', 11, band(1, 10), 'Completed'],
    ['at the last level', 10, band(1, 10), 'Next 100% 1'],
    ['at the first level', 1, band(1, 10), 'Next 0% 0'],
    ['below the first level', 0, band(1, 10), 'Next 0% 0'],
    ['a third of the way, rounded up', 2, band(1, 4), 'Next 34% 0.333'],
    ['2 of 9 levels', 3, band(1, 10), 'Next 23% 0.222'],
    ['a badge of one level, at that level', 5, band(5, 5), 'Next 100% 1'],
    ['a badge of one level, below it', 4, band(5, 5), 'Next 0% 0'],
    ['levels that run backwards', 6, band(6, 3), 'Completed'],
    ['levels that run backwards, at the start', 3, band(6, 3), 'Next 0% 0'],
  ])('%s', (_, level, badge, shown) => {
    const status = badgeStatus(level, badge);
    expect(
      status.completed ? 'Completed' : `Next ${status.percent}% ${Number(status.fraction.toFixed(3))}`,
    ).toBe(shown);
  });

  // Only six hex digits without a leading # are accepted, and they come out in lower case.
  it.each([
    [null, '#fc8803'],
    ['9874F8', '#9874f8'],
    ['#9874f8', '#fc8803'],
    ['98f', '#fc8803'],
    ['zzzzzz', '#fc8803'],
  ])('colour %s reads as %s', (color, css) => {
    expect(badgeColor(color === null ? null : Object.assign(new Badge(), { color }))).toBe(css);
  });
});
