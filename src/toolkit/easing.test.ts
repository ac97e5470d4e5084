/*
 * Checks the easing solver at and beyond its ends, on a straight curve and at one worked midpoint.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, fastOutSlowIn } from './easing.ts';

describe('cubic Bézier easing', () => {
  it('runs from 0 to 1, straight for a linear curve, ahead of time for fast-out-slow-in', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(linear(t)).toBeCloseTo(t, 5);
    expect([fastOutSlowIn(-1), fastOutSlowIn(0), fastOutSlowIn(1), fastOutSlowIn(2)]).toEqual([0, 0, 1, 1]);
    // Halfway in time the curve (0.4, 0, 0.2, 1) is at s = 0.6933, y = 3s²(1 - s) + s³ = 0.7756.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    const samples = Array.from({ length: 21 }, (_, i) => fastOutSlowIn(i / 20));
    // Equality with a numerically sorted copy means that over 21 evenly spaced times the eased
    // value never goes back.
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });
});
