/*
 * These Playwright tests spend from a post's own page: buying a sticker out of the sticker panel,
 * donating an owned e-gift, and being sent to the catalogue when no gifts are owned. Each test
 * logs in, walks the pages as a member would, and then compares what the screen shows with what
 * the `standin` fixture recorded. Requests are read back through `standin.requests`, and the
 * stored posts through `standin.state`. The purchase test also reads the user cached in the
 * browser's local storage, so the screen, the sent request and the cache must agree.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';
import { openFeedPost, region } from './signed_in.ts';

/**
 * The fallback folder applies when `E2E_SHOTS` is unset.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/post-purchases';
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';

/** Opens Bikash's Thorong La post from the For You feed on its own page. */
async function openBikashPost(page: Page) {
  return (await openFeedPost(page, BIKASH_POST)).post;
}

/**
 * The button is looked up inside the post, but the menu and the dialog on the whole page, so they
 * are found wherever they are mounted. The returned locator is lazy: nothing has been checked
 * about the dialog until the caller uses it.
 */
async function openDonation(page: Page, post: ReturnType<typeof region>, kind: 'Money' | 'Gifts') {
  await post.getByRole('button', { name: 'Donate' }).click();
  await page.getByRole('menu', { name: 'Donate' }).getByRole('menuitem', { name: kind }).click();
  return page.getByRole('dialog', { name: 'Donate' });
}

test('a pro sticker bought through the sticker panel’s pack is then in the panel', async ({
  page,
  standin,
}) => {
  await logIn(page);
  const post = await openBikashPost(page);
  await post.getByRole('button', { name: 'Stickers' }).click();
  const panel = post.getByTestId('sticker-panel');
  await panel.getByRole('button', { name: 'Dashain Tihar' }).click();
  const stickers = panel.getByRole('group', { name: 'Stickers' }).getByRole('button');
  // Only the free one until a pro one is owned.
  await expect(stickers).toHaveCount(1);
  // This name check needs the count of one above, because a locator matching several buttons fails
  // in strict mode.
  await expect(stickers).toHaveAccessibleName('Diyo Glow');

  await panel.getByRole('button', { name: 'View Full Pack' }).click();
  const detail = region(page, 'Sticker Details');
  await expect(detail.getByText('Dashain Tihar')).toBeVisible();
  await detail.getByRole('button', { name: 'Tika Blessing' }).click();
  await detail.getByRole('button', { name: 'Buy Now!' }).click();
  const cart = region(page, 'Sticker Checkout');
  await cart.getByRole('button', { name: /Kivro Wallet/ }).click();
  await cart.getByRole('button', { name: 'Check Out' }).click();
  const success = page.getByRole('alertdialog');
  await expect(success).toContainText('Sticker added to your profile!');
  await success.getByRole('button', { name: 'Okay!' }).click();

  // Back on the post, the owned stickers were asked again and the new one is in the panel.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'ViewFullPost');
  // Polled because the request may leave after the route has already changed.
  await expect.poll(() => standin.requests('/user/sticker/subscription/get/all').length).toBe(1);
  const tika = panel.getByRole('group', { name: 'Stickers' }).getByRole('button', { name: 'Tika Blessing' });
  await expect(tika).toBeVisible();
  await expect(tika.getByText('PRO')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bought-sticker.png` });
  // Comparing the whole list proves that a single purchase was sent, with a quantity of 1, and not
  // merely that one such request exists.
  expect(standin.requests('/user/sticker/subscription/add').map((r) => JSON.parse(r.body))).toEqual([
    { sticker_uuid: '30000000-5eed-4a11-8000-000000000012', quantity: 1 },
  ]);
  // The shared user, and its cached copy, hold it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.me') ?? '{}').subscribed_stickers?.map(
          (s: { sticker_uuid: string }) => s.sticker_uuid,
        ),
      ),
    )
    .toContain('30000000-5eed-4a11-8000-000000000012');
});

test('an owned e-gift donated from the post’s page shows as a chip and a message', async ({
  page,
  standin,
}) => {
  await logIn(page);
  const post = await openBikashPost(page);
  // The post starts with one donation, which is why the chip count further down is 2.
  await expect(post.getByTestId('donation-chip')).toHaveText(['Rs. 250']);
  const dialog = await openDonation(page, post, 'Gifts');
  await dialog
    .getByRole('list', { name: 'Your gifts' })
    .getByRole('button', { name: 'Cup of Chiya' })
    .click();
  await dialog.getByRole('textbox', { name: 'Message' }).fill('Chiya on me');
  await page.screenshot({ path: `${SHOTS}/gift-donation.png` });
  // Without `exact`, names match case-insensitively and as substrings, so a button called "Donate"
  // would fit too.
  await dialog.getByRole('button', { name: 'DONATE', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Donation completed !');
  await expect(dialog).toHaveCount(0);

  await expect(post.getByTestId('donation-chip')).toHaveCount(2);
  await expect(post.getByTestId('donation-strip')).toContainText('Cup of Chiya');
  await expect(post.getByRole('list', { name: 'Donations' })).toContainText('Chiya on me');
  // New donations are appended, so the last one on the stored post is the one just made.
  const donated = standin.state.posts.find((p) => p.uuid === BIKASH_POST)?.donations.at(-1);
  expect(donated).toMatchObject({ type: 'GIFT', giftName: 'Cup of Chiya', message: 'Chiya on me' });
});

test('a member without gifts is sent to the e-gift catalogue by "BUY NOW"', async ({ page, standin }) => {
  await logIn(page, '9841000003');
  const card = page
    .getByRole('list', { name: 'For You', exact: true })
    .getByTestId('post-item')
    .filter({ hasNot: page.getByText('@sita', { exact: true }) })
    .first();
  await card.getByRole('button', { name: 'Comments' }).click();
  const post = region(page, 'Post');
  const dialog = await openDonation(page, post, 'Gifts');
  await expect(dialog.getByText("You don't have any gifts to donate!")).toBeVisible();
  await dialog.getByRole('button', { name: 'BUY NOW' }).click();
  const catalogue = region(page, 'E - Gifts');
  await expect(catalogue.getByRole('list', { name: 'E-Gifts' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/buy-now.png` });
  // Read after the catalogue is visible, so the whole detour has run by the time no donation
  // request is expected.
  expect(standin.requests('/user/gift/donate/gift')).toHaveLength(0);
});
