import { expect, test } from './fixtures.ts';

test('the app opens on a brand-purple screen at phone size', async ({ page, standin }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(152, 116, 248)');
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
  expect(errors).toEqual([]);
  expect(standin.log).toEqual([]);
});
