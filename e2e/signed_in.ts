import { expect, type Page } from '@playwright/test';
import type { Standin } from '../standin/service.ts';

/** Opens the app as the seeded member Aarati, already signed in on this device, and waits for the home shell. */
export async function openSignedIn(page: Page, standin: Standin): Promise<void> {
  const pair = standin.signIn('9841000001');
  await page.addInitScript((tokens) => {
    localStorage.setItem('CapacitorStorage.seen', 'true');
    localStorage.setItem('CapacitorStorage.login', 'true');
    localStorage.setItem('CapacitorStorage.jwt_token', tokens.jwtToken);
    localStorage.setItem('CapacitorStorage.refresh_token', tokens.refreshToken);
  }, pair);
  await page.goto('/');
  await expect(page.locator('[data-route="DashboardPages"]')).toHaveAttribute('data-phase', 'shown', {
    timeout: 10_000,
  });
}

export const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Shows the Profile tab through the bottom bar of the Home tab. */
export async function openProfileTab(page: Page) {
  await region(page, 'Home')
    .getByRole('navigation', { name: 'Bottom bar' })
    .getByRole('button', { name: 'Profile' })
    .click();
  const tab = region(page, 'Profile');
  await expect(tab.getByRole('heading', { name: '@aarati' })).toBeVisible();
  return tab;
}

/** Opens a post of the For You feed on its own page, through the card's comment button. */
export async function openFeedPost(page: Page, postUuid: string) {
  const card = page.getByRole('list', { name: 'For You', exact: true }).locator(`[data-post="${postUuid}"]`);
  await card.getByRole('button', { name: 'Comments' }).click();
  await expect(page.locator('[data-route="ViewFullPost"]')).toHaveAttribute('data-phase', 'shown');
  return { card, post: region(page, 'Post') };
}
