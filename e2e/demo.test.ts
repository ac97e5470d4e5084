import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type ServedFolder, serveFolder } from '../scripts/static_server.mjs';
import { expect, test } from './fixtures.ts';

// The demo build, whose stand-in service runs inside the page.
const DEMO_DIST = process.env.E2E_DEMO_DIST ?? 'dist-demo';

let demo: ServedFolder;

test.beforeAll(async () => {
  if (!existsSync(join(DEMO_DIST, 'index.html'))) {
    throw new Error(`No demo build in ${DEMO_DIST}: run "npm run build:demo" first.`);
  }
  demo = await serveFolder(DEMO_DIST);
});

test.afterAll(async () => {
  await demo?.close();
});

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const rows = (page: Page) => page.getByTestId('notification-item');

test('the demo keeps its sign-in, and what the user did, across a reload', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto(demo.origin);
  await page.getByRole('button', { name: 'Login' }).click();
  const login = region(page, 'Login');
  await login.getByRole('textbox', { name: 'Phone Number' }).fill('9841000001');
  await login.getByLabel('Password', { exact: true }).fill('kivro123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });

  // An unread follow, opened once, is read from then on.
  const bar = region(page, 'Home').getByRole('navigation', { name: 'Bottom bar' });
  await bar.getByRole('button', { name: 'Notifications' }).click();
  const follow = rows(page).filter({ hasText: 'nisha started following you.' });
  await expect(follow).toHaveAttribute('data-unread', 'true');
  await follow.click();
  await expect(page.getByRole('region', { name: 'User profile' }).getByText('@nisha').first()).toBeVisible();

  await page.reload();
  // A signed-in start: past the splash to the home shell, whose calls the service still accepts.
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  await expect(bar.getByRole('button', { name: 'Profile' }).locator('img')).toBeVisible();
  await bar.getByRole('button', { name: 'Notifications' }).click();
  await expect(rows(page)).toHaveCount(10);
  await expect(follow).not.toHaveAttribute('data-unread');
});
