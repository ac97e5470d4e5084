import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Signs in a seeded member through the sign-in choice and the login page. */
export async function logIn(page: Page, phone = '9841000001') {
  // The intro has been seen on this device.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('kivro123');
  await page.getByRole('region', { name: 'Login' }).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeVisible({ timeout: 10_000 });
  // The tab view has faded in over the loader page.
  await expect(page.locator('[data-route="DashboardPages"]')).toHaveAttribute('data-phase', 'shown');
}
