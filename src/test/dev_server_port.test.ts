/*
 * Checks that a missing, empty, non-numeric or too large PORT falls back to 5173, while '4300'
 * becomes the number 4300.
 */
import { describe, expect, it } from 'vitest';
import { devServerPort } from '../../vite.config.ts';

describe('the port of npm start', () => {
  it.each<[string | undefined, number]>([
    [undefined, 5173],
    ['4300', 4300],
    ['', 5173],
    ['not-a-port', 5173],
    ['70000', 5173],
  ])('PORT=%j serves on %i', (port, expected) => {
    expect(devServerPort({ PORT: port })).toBe(expected);
  });
});
