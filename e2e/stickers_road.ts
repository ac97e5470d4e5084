import type { Page } from '@playwright/test';
import type { Standin } from '../standin/service.ts';
import { apiHost, drawer, openDrawer } from './fixtures.ts';

/** Opens one of the side drawer's shop entries ("Sticker Market", "E-Gifts") from the Home tab. */
export async function openFromHome(page: Page, entry: 'Sticker Market' | 'E-Gifts'): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: entry }).click();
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
