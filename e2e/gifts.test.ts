/*
 * Buys an e-gift with the bonus balance and checks what the app asks for again afterwards. The
 * test opens the catalogue, leaves a gift's detail page once without buying, then returns to it
 * and goes through the checkout. Request counts taken before a step are compared with those after
 * it, which tells a plain return, with no new wallet call, from a purchase, which reloads both the
 * user and the wallet.
 */
import { expect, logIn, test } from './fixtures.ts';
import { openFromHome, tileNames } from './stickers_road.ts';

const BUY = '/user/gift/subscription/add';
const ME = '/user/me/info';

test('an e-gift bought with bonus coins: the profile reloads the user and the catalogue the wallet', async ({
  page,
  standin,
}, testInfo) => {
  await logIn(page);
  await openFromHome(page, 'E-Gifts');
  const catalogue = page.getByRole('region', { name: 'E - Gifts' });
  await expect(catalogue.getByRole('list', { name: 'E-Gifts' })).toBeVisible();
  expect(await tileNames(page, 'E-Gifts')).toEqual([
    'Cup of Chiya',
    'Rhododendron Bouquet',
    'Plate of Momo',
    'Prayer Flags',
    'Golden Khukuri',
    'Everest Trophy',
  ]);
  // The grid runs down to the bottom edge: no cut row over an empty band.
  const grid = await catalogue.getByRole('list', { name: 'E-Gifts' }).boundingBox();
  expect(grid!.y + grid!.height).toBeCloseTo(page.viewportSize()!.height, 0);
  // The catalogue is a public call.
  expect(standin.requests('/user/gift/get/all')[0].headers.authorization).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('1-catalogue.png') });

  await catalogue.getByRole('button', { name: 'Cup of Chiya' }).click();
  const detail = page.getByRole('region', { name: 'E-Gift' });
  await expect(detail.getByTestId('rich-description')).toContainText('A warm cup of milk tea');
  await expect(detail.getByText('Instant')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('2-detail.png') });
  // "Back" reports no purchase: nothing is asked again.
  const balanceCalls = standin.requests('/user/wallet/get/balance').length;
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'EGiftPage');
  expect(standin.requests('/user/wallet/get/balance')).toHaveLength(balanceCalls);

  await catalogue.getByRole('button', { name: 'Cup of Chiya' }).click();
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  const cart = page.getByRole('region', { name: 'Gift Checkout' });
  // The quantity starts at 1, so two taps make 3. The bill of 60 is then 3 gifts at 20, with no
  // VAT on top.
  await cart.getByRole('button', { name: 'More' }).click();
  await cart.getByRole('button', { name: 'More' }).click();
  await expect(cart.getByTestId('bill-price')).toHaveText('60');
  await expect(cart.getByTestId('bill-total')).toHaveText('60');
  await expect(cart.getByTestId('bill-vat').getByRole('img', { name: 'No VAT' })).toBeVisible();
  await cart.getByRole('button', { name: /Bonus Balance/ }).click();
  await expect(cart.getByRole('button', { name: /Bonus Balance/ })).toContainText('340');
  await page.screenshot({ path: testInfo.outputPath('3-checkout.png') });
  // Counted before the checkout, so that the one extra load can be put down to the purchase.
  const profileLoads = standin.requests(ME).length;
  // A double click stands for an impatient user: the second click must not buy again, which the
  // single recorded body further down proves.
  await cart.getByRole('button', { name: 'Check Out' }).dblclick();

  const success = page.getByRole('alertdialog');
  await expect(success).toContainText('E-Gift added to your profile!');
  await success.getByRole('button', { name: 'Okay!' }).click();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'EGiftPage');
  expect(standin.requests(BUY).map((r) => JSON.parse(r.body))).toEqual([
    { gift_uuid: '40000000-5eed-4a11-8000-000000000002', quantity: 3 },
  ]);
  await expect.poll(() => standin.requests(ME).length).toBe(profileLoads + 1);
  // The wallet read right before the purchase (what a lost answer would be compared with), and
  // the catalogue's after it.
  await expect.poll(() => standin.requests('/user/wallet/get/balance').length).toBe(balanceCalls + 2);
  // The cached wallet is written some time after the answer, hence the poll. 340 bonus coins less
  // the bill of 60 leave 280. While nothing is cached, `'{}'` yields undefined and the poll simply
  // tries again.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.wallet') ?? '{}').bonus_balance),
    )
    .toBe(280);
});
