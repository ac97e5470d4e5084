/*
 * Walks the app's start in a real browser: splash, intro slides, sign-in choice, and the frame
 * around the app on a wide screen. The long test runs as one chain, since each step starts from
 * the page the step before left open, and its reload relies on what the first run stored in the
 * browser. `routes` reads which pages are in the document, and `swipe` moves the slider with the
 * mouse.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * A single snapshot in document order, with no retry of its own, so the callers poll it until a
 * page change has settled. With Login open over the choice it gives `['LoginOptionPage',
 * 'LoginPage']`.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map((e) => e.dataset.route),
  );

/** Drags the slider one page sideways (`by` -1: to the next slide, 1: back). */
async function swipe(page: Page, by: -1 | 1): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The drag covers 0.56 of the width and stays inside the screen both ways: at 390 px wide it
  // runs from 312 to 93.6 for the next slide, and from 78 to 296.4 for the way back.
  const from = by < 0 ? width * 0.8 : width * 0.2;
  await page.mouse.move(from, height * 0.4);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + by * width * 0.07 * step, height * 0.4);
  await page.mouse.up();
}

test('a first run shows the intro, then the sign-in choice; the next run goes straight to the choice', async ({
  page,
  standin,
}, testInfo) => {
  // Both listeners are attached before the first `goto`, so errors raised while the app loads are
  // caught too.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  const splash = page.getByRole('region', { name: 'Splash' });
  await expect(splash.getByRole('img', { name: 'Kivro' })).toBeVisible();
  await expect(splash.getByText('Quorix')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('1-splash.png') });

  const intro = page.getByRole('region', { name: 'Intro' });
  await expect(intro.getByText('Post and Earn!')).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 1');
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('2-intro.png') });

  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 2');
  await swipe(page, -1);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 3');
  // Back to slide 2 by a swipe; Next then animates to slide 3 again.
  await swipe(page, 1);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 2');
  await intro.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 3');
  await expect(intro.getByText('Gain Followers and be No. 1 in Gaming Community')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('3-intro-last.png') });

  await intro.getByRole('button', { name: 'Next' }).click();
  const choice = page.getByRole('region', { name: 'Sign-in choice' });
  await expect(choice.getByText('WELCOME TO KIVRO APP')).toBeVisible();
  // The exact list proves that the splash and the intro have left the document, not that they are
  // merely covered.
  await expect.poll(() => routes(page)).toEqual(['LoginOptionPage']);
  await page.waitForTimeout(700);
  await page.screenshot({ path: testInfo.outputPath('4-choice.png') });

  // Login opens over the choice; the browser's back returns to it.
  await choice.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => routes(page)).toEqual(['LoginOptionPage', 'LoginPage']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['LoginOptionPage']);

  // The next cold start skips the intro.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Sign-in choice' }).getByText('WELCOME TO KIVRO APP'),
  ).toBeVisible({
    timeout: 5000,
  });
  await expect.poll(() => routes(page)).toEqual(['LoginOptionPage']);
  await page.screenshot({ path: testInfo.outputPath('5-second-run.png') });

  expect(errors).toEqual([]);
  // Signed out, the start road asks nothing of the service.
  expect(standin.log).toEqual([]);
});

test('a desktop browser shows the app in a centred phone-shaped frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  await expect(frame).toBeVisible();
  const box = (await frame.boundingBox())!;
  expect(box.height).toBe(800);
  // 800 * 390 / 844 is about 369.7, so both sides round to 370; the next line puts the frame's
  // centre at half of 1280.
  expect(Math.round(box.width)).toBe(Math.round((800 * 390) / 844));
  expect(Math.round(box.x + box.width / 2)).toBe(640);
});
