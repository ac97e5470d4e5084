/*
 * Feeds a series of press times in milliseconds to a new DoubleBackPress and compares all the
 * outcomes, so the state kept between presses is tested along with the window's inclusive end.
 */
import { describe, expect, it } from 'vitest';
import { DoubleBackPress } from './back_press.ts';

describe('double back press on Home', () => {
  it.each([
    ['2 s apart', [0, 2000], ['snackBar', 'background']],
    ['2.5 s apart', [0, 2500], ['snackBar', 'snackBar']],
    ['quick presses', [0, 500, 900], ['snackBar', 'background', 'background']],
    // Only a press that showed the snack bar starts the window.
    ['a late press restarts the window', [0, 2500, 4000], ['snackBar', 'snackBar', 'background']],
  ])('%s', (_, times, outcomes) => {
    const back = new DoubleBackPress();
    // In the last row the press at 4000 is measured from the snack bar at 2500, 1500 ms earlier,
    // not from the first press.
    expect(times.map((t) => back.press(t))).toEqual(outcomes);
  });
});
