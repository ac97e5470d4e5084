import { expect, test } from './fixtures.ts';
import { logIn, openFromHome, serviceBalance, tileNames } from './stickers_road.ts';

const BUY = '/user/sticker/subscription/add';

test('a pro sticker bought with the main balance: the market refreshes the wallet and the owned stickers', async ({
  page,
  standin,
}, testInfo) => {
  await logIn(page);
  await openFromHome(page, 'Sticker Market');
  const market = page.getByRole('region', { name: 'Sticker Market' });
  await expect(market.getByRole('list', { name: 'Sticker packs' })).toBeVisible();
  // `tileNames` reads the grid once without retrying, which is why the list is awaited first. The
  // packs start in alphabetical order, and Sort turns that order round.
  expect(await tileNames(page, 'Sticker packs')).toEqual([
    'Dashain Tihar',
    'Himalayan Friends',
    'Momo Mood',
    'Namaste Basics',
  ]);
  await market.getByRole('button', { name: 'Sort' }).click();
  expect(await tileNames(page, 'Sticker packs')).toEqual([
    'Namaste Basics',
    'Momo Mood',
    'Himalayan Friends',
    'Dashain Tihar',
  ]);
  // The search text works as a pattern that ignores case: `^h` finds Himalayan Friends and `mo`
  // finds Momo Mood. The matches keep the reversed order.
  await market.getByRole('searchbox', { name: 'Search' }).fill('^h|mo');
  expect(await tileNames(page, 'Sticker packs')).toEqual(['Momo Mood', 'Himalayan Friends']);
  await page.screenshot({ path: testInfo.outputPath('1-market.png') });

  await market.getByRole('button', { name: 'Himalayan Friends' }).click();
  const detail = page.getByRole('region', { name: 'Sticker Details' });
  await detail.getByRole('button', { name: 'Buy Now!' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please select a sticker !');
  await detail.getByRole('button', { name: 'Yak Hello' }).click();
  await detail.getByRole('button', { name: 'Red Panda Hug' }).click();
  // One mark after two taps: choosing Red Panda Hug replaced Yak Hello.
  await expect(detail.getByTestId('sticker-mark')).toHaveCount(1);
  await expect(detail.getByRole('button', { name: 'Red Panda Hug' })).toContainText('Rs. 10.0');
  await page.screenshot({ path: testInfo.outputPath('2-detail.png') });

  await detail.getByRole('button', { name: 'Buy Now!' }).click();
  const cart = page.getByRole('region', { name: 'Sticker Checkout' });
  await expect(cart.getByText('You have 1 item in your cart.')).toBeVisible();
  await cart.getByRole('button', { name: 'More' }).click();
  // Two taps take the quantity from 1 to 3, so the bill is 3 * 10.00 = 30.00, plus 3.90 VAT (13%),
  // 33.90 in total.
  await cart.getByRole('button', { name: 'More' }).click();
  await expect(cart.getByTestId('bill-price')).toHaveText('Rs. 30.00');
  await expect(cart.getByTestId('bill-vat')).toHaveText('Rs. 3.90');
  await expect(cart.getByTestId('bill-total')).toHaveText('Rs. 33.90');
  await cart.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please choose a payment method!');
  await cart.getByRole('button', { name: /Kivro Wallet/ }).click();
  await expect(cart.getByRole('button', { name: /Kivro Wallet/ })).toContainText('Rs. 1250.50');
  await page.screenshot({ path: testInfo.outputPath('3-checkout.png') });
  // The double click tries to buy twice; the single logged purchase checked below shows that one
  // order went out.
  await cart.getByRole('button', { name: 'Check Out' }).dblclick();

  const success = page.getByRole('alertdialog');
  await expect(success).toContainText('Sticker added to your profile!');
  await page.screenshot({ path: testInfo.outputPath('4-success.png') });
  await success.getByRole('button', { name: 'Okay!' }).click();
  // Checkout and pack page close; the market refreshes what the purchase changed.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'StickerMarket');
  await expect.poll(() => standin.requests('/user/sticker/subscription/get/all').length).toBe(1);
  expect(standin.requests('/user/wallet/get/balance').length).toBeGreaterThanOrEqual(2);
  expect(standin.requests(BUY).map((r) => JSON.parse(r.body))).toEqual([
    { sticker_uuid: '30000000-5eed-4a11-8000-000000000006', quantity: 3 },
  ]);
  const charged = await serviceBalance(standin);
  expect(charged).toBeLessThan(1250.5);
  // The stored wallet changes only once the refresh has come back, hence the poll. Without a
  // stored wallet the `{}` fallback yields undefined, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.wallet') ?? '{}').main_balance),
    )
    .toBe(charged);
  // The search and the sort stay as they were.
  expect(await tileNames(page, 'Sticker packs')).toEqual(['Momo Mood', 'Himalayan Friends']);
});
