import { expect, type Page } from '@playwright/test';
import type { Standin } from '../standin/service.ts';
import { apiHost } from './fixtures.ts';

/** Signs a seeded member in (the intro seen) and waits for the Home tab. */
export async function logIn(page: Page, phone = '9841000001'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('kivro123');
  await page.getByRole('region', { name: 'Login' }).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="DashboardPages"]')).toHaveAttribute('data-phase', 'shown');
}

/** Opens one of the side drawer's shop entries ("Sticker Market", "E-Gifts") from the Home tab. */
export async function openFromHome(page: Page, entry: 'Sticker Market' | 'E-Gifts'): Promise<void> {
  await page.getByRole('region', { name: 'Home', exact: true }).getByRole('button', { name: entry }).click();
}

/** The names the grid shows, in order. */
export function tileNames(page: Page, grid: string): Promise<string[]> {
  return page
    .getByRole('list', { name: grid })
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The member's main balance as the service holds it now. */
export async function serviceBalance(standin: Standin, phone = '9841000001'): Promise<number> {
  const { jwtToken } = standin.signIn(phone);
  const reply = await standin.fetch(
    new Request(`https://${apiHost()}/api/v1/user/wallet/get/balance`, {
      headers: { Authorization: `Bearer ${jwtToken}` },
    }),
  );
  return ((await reply.json()) as { main_balance: number }).main_balance;
}
