/*
 * Checks the zoom arithmetic of the full-screen picture without drawing it, then opens the real
 * page over another to see that a failed picture can still be closed in both ways.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings.ts';
import { nav, show } from '../../test/page_harness.tsx';
import { standinWorld } from '../../test/standin_platform.ts';
import { platformRoute } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { FullScreenImage, zoomSteps } from './full_screen_image.tsx';

beforeEach(() => {
  standinWorld();
});

afterEach(cleanup);

describe('full-screen image', () => {
  // Scales are relative to the fitted picture. 2000 by 1000 fits as 390 by 195, so covering takes
  // 844 / 195 = 4.328 and its own size 2000 / 390 = 5.128. A picture smaller than the screen ends
  // below 1: 100 / 390 = 0.256.
  it.each([
    ['a wide picture larger than the screen', 2000, 1000, [1, 4.328, 5.128]],
    ['a small square picture', 100, 100, [1, 2.164, 0.256]],
    ['a picture of the screen’s shape', 780, 1688, [1, 1, 2]],
  ])('double taps step %s from fitting to covering to its own size', (_, width, height, steps) => {
    const screen = { clientWidth: 390, clientHeight: 844 };
    const got = zoomSteps({ naturalWidth: width, naturalHeight: height }, screen);
    expect(got.map((s) => Math.round(s * 1000) / 1000)).toEqual(steps);
  });

  it.each([
    ['an empty address', ''],
    ['a picture that cannot be loaded', `https://${settings.apiHost}/not-a-picture.png`],
  ])(
    'shows the failure mark for %s, and the close button and the back key still close it',
    async (_, url) => {
      show(<Page label="Post" />);
      const open = () => act(() => void nav().push(<FullScreenImage imageUrl={url} />, platformRoute()));
      open();
      expect(await screen.findByRole('img', { name: 'The photo could not be loaded' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      // The first page must be gone before the next opens, or its failure mark could be found in
      // place of the new one.
      await waitFor(() => expect(nav().routes).toHaveLength(1));
      open();
      await screen.findByRole('img', { name: 'The photo could not be loaded' });
      act(() => void nav().handleBackKey());
      await waitFor(() => expect(nav().routes).toHaveLength(1));
    },
  );
});
