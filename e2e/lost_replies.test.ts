/*
 * Checks three payments whose answer gets lost on the way back: an eSewa load, a sticker purchase
 * and a money donation. Each test goes up to the last button, makes `standin` drop the answer of
 * the coming request, and then presses it. What must follow is the same in all three: the app
 * reports success, the service has received exactly one request, and the balance has moved by the
 * amount once.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/service.ts';
import { expect, test } from './fixtures.ts';
import { openFeedPost, openSignedIn, region } from './signed_in.ts';
import { serviceBalance } from './stickers_road.ts';

// Money whose answer the service sent but the app never got: it goes on as done, once.

const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';

/** The main balance in the cached "wallet", as the Wallet tab and the drawer show it. */
const cachedBalance = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.wallet') ?? '{}').main_balance);

/** The answer of the next request to `path` is lost after the service acted on it. */
const loseAnswer = (standin: Standin, path: string) =>
  standin.script({ path, drop: true, afterService: true });

test('an eSewa load whose verification answer is lost is found loaded, and verified once', async ({
  page,
  standin,
}) => {
  // The main balance starts at 1250.50 in these tests; the sums further down are worked out from
  // that figure.
  await openSignedIn(page, standin);
  const home = region(page, 'Home');
  await home.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Wallet' }).click();
  const tab = region(page, 'Wallet');
  await expect(tab.getByTestId('main-balance')).toHaveText('Rs 1250.50');
  await tab.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Load' }).click();
  await region(page, 'Load Money Option').getByRole('button', { name: 'Esewa' }).click();
  const form = region(page, 'Load Money');
  await form.getByRole('textbox', { name: 'Amount' }).fill('500');
  await form.getByRole('button', { name: 'Submit' }).click();
  // Set up just before the confirmation that leads to the verification. The script applies to the
  // next request on that path, so it has to be in place before the button is pressed.
  loseAnswer(standin, '/user/wallet/load/esewa');
  await page
    .getByRole('dialog', { name: 'eSewa payment' })
    .getByRole('button', { name: 'Confirm payment' })
    .click();
  await expect(page.getByTestId('toast')).toHaveText('Money loaded successfully !');
  await expect(tab).toBeVisible({ timeout: 5000 });
  // 1250.50 plus the 500 loaded. A load counted twice would show 2250.50.
  await expect(tab.getByTestId('main-balance')).toHaveText('Rs 1750.50');
  expect(standin.requests('/user/wallet/load/esewa')).toHaveLength(1);
  // Nothing is kept to be sent again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kept_load_esewa'))).toBeNull();
});

test('a sticker bought from the post’s panel with its answer lost: bought once, and the shared wallet follows', async ({
  page,
  standin,
}) => {
  await openSignedIn(page, standin);
  const { post } = await openFeedPost(page, BIKASH_POST);
  await post.getByRole('button', { name: 'Stickers' }).click();
  const panel = post.getByTestId('sticker-panel');
  await panel.getByRole('button', { name: 'Dashain Tihar' }).click();
  await panel.getByRole('button', { name: 'View Full Pack' }).click();
  const detail = region(page, 'Sticker Details');
  await detail.getByRole('button', { name: 'Tika Blessing' }).click();
  await detail.getByRole('button', { name: 'Buy Now!' }).click();
  const cart = region(page, 'Sticker Checkout');
  await cart.getByRole('button', { name: /Kivro Wallet/ }).click();
  // Read while the checkout is still open, because the page is left after the purchase and the
  // bill goes with it.
  const total = await cart.getByTestId('bill-total').textContent();
  loseAnswer(standin, '/user/sticker/subscription/add');
  await cart.getByRole('button', { name: 'Check Out' }).click();
  const success = page.getByRole('alertdialog');
  await expect(success).toContainText('Sticker added to your profile!');
  await success.getByRole('button', { name: 'Okay!' }).click();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'ViewFullPost');
  await expect(
    panel.getByRole('group', { name: 'Stickers' }).getByRole('button', { name: 'Tika Blessing' }),
  ).toBeVisible();
  // One request is the proof that the app found out about the purchase some other way than by
  // sending it again.
  expect(standin.requests('/user/sticker/subscription/add')).toHaveLength(1);
  // What the bill showed is what the service took, and the app's wallet says so.
  const charged = Number(total?.replace('Rs. ', ''));
  // The service's own balance is checked first, then the app's cached copy, which may lag behind
  // and is polled. Two decimals are compared because the subtraction is done in floating point. A
  // bill that could not be read would turn `charged` into NaN and fail here.
  expect(await serviceBalance(standin)).toBeCloseTo(1250.5 - charged, 2);
  await expect.poll(() => cachedBalance(page)).toBeCloseTo(1250.5 - charged, 2);
});

test('a money donation whose answer is lost is done once, said, and the shared wallet follows', async ({
  page,
  standin,
}) => {
  await openSignedIn(page, standin);
  const { post } = await openFeedPost(page, BIKASH_POST);
  // The length is stored as a plain number, so it keeps its value when the donation is added to
  // the state.
  const donationsBefore = standin.state.posts.find((p) => p.uuid === BIKASH_POST)!.donations.length;
  await post.getByRole('button', { name: 'Donate' }).click();
  await page.getByRole('menu', { name: 'Donate' }).getByRole('menuitem', { name: 'Money' }).click();
  const dialog = page.getByRole('dialog', { name: 'Donate' });
  await dialog.getByLabel('Amount').fill('25');
  loseAnswer(standin, '/user/wallet/donate/money');
  const donate = dialog.getByRole('button', { name: 'DONATE', exact: true });
  await donate.click();
  // A second tap while it is found out sends nothing more.
  await donate.click({ timeout: 1000 }).catch(() => undefined);
  // The second tap may find the button disabled or gone; its error after one second is swallowed
  // on purpose, as the request and donation counts below decide whether it did harm.
  await expect(page.getByTestId('toast')).toHaveText('Donation completed !');
  await expect(dialog).toBeHidden({ timeout: 5000 });
  expect(standin.requests('/user/wallet/donate/money')).toHaveLength(1);
  expect(standin.state.posts.find((p) => p.uuid === BIKASH_POST)!.donations).toHaveLength(
    donationsBefore + 1,
  );
  // 1250.5 less the 25 donated, taken off once; twice would give 1200.5.
  await expect.poll(() => cachedBalance(page)).toBe(1225.5);
});
