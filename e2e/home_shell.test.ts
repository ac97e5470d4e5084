import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/home-shell';

/** The bottom bar of the tab that shows (the tabs beside it are built too, but hidden from the user). */
const bar = (page: Page, tab = 'Home') =>
  page.getByRole('region', { name: tab, exact: true }).getByRole('navigation', { name: 'Bottom bar' });
const rows = (page: Page) => page.getByTestId('notification-item');

test('after login the Home tab shows with the bottom bar', async ({ page, standin }) => {
  await logIn(page);
  const panel = bar(page);
  await expect(panel).toBeVisible();
  for (const name of ['Home', 'Wallet', 'Notifications', 'Profile', 'Add post']) {
    await expect(panel.getByRole('button', { name })).toBeVisible();
  }
  // The add-post hexagon, 9 % of the screen height square, stands 1 % of it above the bar's foot.
  const barBox = (await panel.boundingBox())!;
  const hexagon = (await panel.getByRole('button', { name: 'Add post' }).boundingBox())!;
  expect(hexagon.height).toBeCloseTo(844 * 0.09, 0);
  expect(barBox.y + barBox.height - (hexagon.y + hexagon.height)).toBeCloseTo(844 * 0.01, 0);
  // The signed-in user's picture arrives with their record.
  await expect(panel.getByRole('button', { name: 'Profile' }).locator('img')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home.png` });
  await expect.poll(() => standin.requests('/user/notifications/unread').length).toBe(1);
});

test('the notifications tab lists every type, opens posts and profiles, and the back key leads Home', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await bar(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  const texts = await rows(page).allTextContents();
  expect(texts[0]).toBe('bikash donated Rs. 100        ...1h');
  for (const line of [
    'sita donated Rhododendron Bouquet        ...2h',
    'bikash commented on your post.        ...2h',
    'nisha started following you.        ...3h',
    'sita liked your post.        ...5h',
    'bikash liked your comment        ...7h',
    'roshan liked your post.        ...2d',
  ]) {
    expect(texts).toContain(line);
  }
  await expect(page.locator('[data-testid="notification-item"][data-unread]')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/notifications.png` });

  // A like opens its post; leaving it comes back to the tab.
  await rows(page).filter({ hasText: 'sita liked your post.' }).click();
  await expect(page.getByTestId('post-caption')).toContainText('Phewa Lake');
  await page.screenshot({ path: `${SHOTS}/post.png` });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();

  // An unread follow opens the follower's profile and shows as read on return.
  const follow = rows(page).filter({ hasText: 'nisha started following you.' });
  await expect(follow).toHaveAttribute('data-unread', 'true');
  await follow.click();
  await expect(page.getByText('@nisha', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(follow).not.toHaveAttribute('data-unread');
  expect(standin.requests('/user/notifications/updateStatus')).toHaveLength(1);

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeVisible();
});
