import { test as base, expect, type Page } from '@playwright/test';
import { answerFromStandin, apiHost } from '../scripts/standin_route.mjs';
import { createStandin, type Standin } from '../standin/service.ts';

/** Answers the page's requests to the API host with a fresh stand-in service, in this process. */
export async function routeToStandin(page: Page): Promise<Standin> {
  const host = apiHost();
  const standin = createStandin({ host });
  await page.route(`https://${host}/**`, (route) => answerFromStandin(route, standin));
  return standin;
}

/** Signs the seeded member aarati in through the sign-in choice and the login page, up to the Home tab. */
/** Fills and sends the login page, then waits for the home shell. */
export async function submitLogin(page: Page, phone = '9841000001'): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('kivro123');
  await page.getByRole('region', { name: 'Login' }).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
  // The tab view has faded in over the loader page.
  await expect(page.locator('[data-route="DashboardPages"]')).toHaveAttribute('data-phase', 'shown');
}

/** Signs in a seeded member through the sign-in choice and the login page. */
export async function logIn(page: Page, phone = '9841000001'): Promise<void> {
  // The intro has been seen on this device.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await submitLogin(page, phone);
}

/** The side drawer's panel. */
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Drawer' });

/** Opens the side drawer from the Home tab's title bar. */
export async function openDrawer(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Home', exact: true })
    .getByRole('button', { name: 'Open drawer' })
    .click();
  await expect(drawer(page)).toBeVisible();
}

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ page }, use) => {
    await use(await routeToStandin(page));
  },
});

export { apiHost, expect };
