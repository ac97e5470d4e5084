/*
 * Checks how long a demo sign-in lives and whom it belongs to: it survives a reload, stays out of
 * a second tab, and a late reply to a member who logged out must not touch the next one. One
 * static server, started before the tests and kept in demo, serves the built folder to all of
 * them. The tests don't ask for the standin fixture, so requests are answered by the service
 * inside the page. Playwright gives each test a new browser context, so stored state does not pass
 * between them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type ServedFolder, serveFolder } from '../scripts/static_server.mjs';
import { expect, test } from './fixtures.ts';

// The demo build, whose stand-in service runs inside the page.
const DEMO_DIST = process.env.E2E_DEMO_DIST ?? 'dist-demo';

let demo: ServedFolder;

test.beforeAll(async () => {
  // A missing build stops the run here with the command to use, instead of showing up later as
  // page failures.
  if (!existsSync(join(DEMO_DIST, 'index.html'))) {
    throw new Error(`No demo build in ${DEMO_DIST}: run "npm run build:demo" first.`);
  }
  demo = await serveFolder(DEMO_DIST);
});

test.afterAll(async () => {
  // afterAll also runs when beforeAll threw, and demo is then still undefined.
  await demo?.close();
});

/**
 * Without exact, a role name matches any name that contains it.
 */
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
  // Locators are looked up again on each use, so bar and follow still work after the reload below.
  const follow = rows(page).filter({ hasText: 'nisha started following you.' });
  await expect(follow).toHaveAttribute('data-unread', 'true');
  await follow.click();
  await expect(page.getByRole('region', { name: 'User profile' }).getByText('@nisha').first()).toBeVisible();

  // The reload fires pagehide, where the demo writes its state to sessionStorage; the new page
  // restores the service from there.
  await page.reload();
  // A signed-in start: past the splash to the home shell, whose calls the service still accepts.
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  await expect(bar.getByRole('button', { name: 'Profile' }).locator('img')).toBeVisible();
  await bar.getByRole('button', { name: 'Notifications' }).click();
  // Waiting for all ten rows proves the list has loaded before the read mark is checked. A read
  // row has no data-unread attribute at all.
  await expect(rows(page)).toHaveCount(10);
  await expect(follow).not.toHaveAttribute('data-unread');
});

/** Signs a seeded member in through the sign-in choice and the login page of the demo. */
async function demoLogin(page: Page, phone: string) {
  // After a logout the login page is already showing; on a fresh start the sign-in choice comes
  // first. isVisible answers at once without waiting.
  const login = region(page, 'Login');
  if (!(await login.isVisible())) await page.getByRole('button', { name: 'Login' }).click();
  await login.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await login.getByLabel('Password', { exact: true }).fill('kivro123');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="DashboardPages"]')).toHaveAttribute('data-phase', 'shown');
}

async function openReferAndEarn(page: Page) {
  await region(page, 'Home').getByRole('button', { name: 'Open drawer' }).click();
  await page
    .getByRole('navigation', { name: 'Drawer' })
    .getByRole('button', { name: 'Refer And Earn' })
    .click();
  return region(page, 'Invite Friends');
}

test('a reply for the member who logged out never reaches the next one', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto(demo.origin);
  await demoLogin(page, '9841000001');

  // The service saves Aarati's new code; its reply is held on the way back.
  await page.evaluate(() => {
    // Wraps the fetch already in place. The inner call finishes first, so the new code is saved,
    // and only the first matching reply is then held until kivroRelease is called. A page load
    // would drop this wrapper, so the test moves on by taps alone.
    const inner = globalThis.fetch;
    let held = false;
    globalThis.fetch = async (input, init) => {
      const reply = await inner(input, init);
      if (held || !new Request(input, init).url.includes('/user/edit/referral')) return reply;
      held = true;
      await new Promise((resolve) => Object.assign(globalThis, { kivroRelease: resolve }));
      return reply;
    };
  });
  let refer = await openReferAndEarn(page);
  await refer.getByRole('button', { name: 'Edit code' }).click();
  await refer.getByRole('textbox', { name: 'Referral code' }).fill('AARATINEW1');
  await refer.getByRole('button', { name: 'Save code' }).click();
  await refer.getByRole('button', { name: 'Back' }).click();
  await region(page, 'Home').getByRole('button', { name: 'Open drawer' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(region(page, 'Login')).toBeVisible();

  await demoLogin(page, '9841000002');
  // Released only now, so the first member's reply arrives during the second member's session.
  await page.evaluate(() => (globalThis as unknown as { kivroRelease: () => void }).kivroRelease());
  refer = await openReferAndEarn(page);
  await expect(refer.getByText('Referral Code: KIVRO222')).toBeVisible();
  // The check above could pass before the late reply has been handled, so the page gets 300 ms and
  // is checked again.
  await page.waitForTimeout(300);
  await expect(refer.getByText('Referral Code: KIVRO222')).toBeVisible();
  // With no stored entry, the fallback object gives two undefined values and a readable mismatch
  // instead of an exception.
  const me = await page.evaluate(() => JSON.parse(sessionStorage.getItem('kivro.me') ?? '{}'));
  expect([me.phone_number, me.referral_code]).toEqual(['9841000002', 'KIVRO222']);
});

test('the demo’s sign-in belongs to its tab: a second tab starts signed out', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto(demo.origin);
  await demoLogin(page, '9841000001');

  // Pages of one context share localStorage but not sessionStorage. The second tab therefore sees
  // the seen flag without an init script of its own, yet none of the first tab's session.
  const second = await context.newPage();
  await second.goto(demo.origin);
  await expect(second.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  // Checked after Login is visible, because a count of zero would also pass on a blank page.
  await expect(region(second, 'Home')).toHaveCount(0);
  expect(await second.evaluate(() => localStorage.getItem('CapacitorStorage.jwt_token'))).toBeNull();
});
