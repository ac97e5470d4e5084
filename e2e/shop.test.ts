/*
 * These tests take a member from the Wallet tab through the shop to a paid order, once with enough
 * money and once with too little. `openShop` does the shared first part and returns the tab and
 * the shop as locators, so a test can come back to the tab and compare balances. The first test
 * also times the offer carousel with a page clock it controls, and copies a code with a long
 * press. At the end of both, `serviceBalance` is asked for the balance as well, so the amount
 * taken does not rest on the screen alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';
import { serviceBalance } from './stickers_road.ts';

const BUY = '/user/shop/item/buy';

/** Signs in and opens the shop from the Wallet tab's services, once `before` has looked at the tab. */
async function openShop(page: Page, phone?: string, before?: (tab: Locator) => Promise<void>) {
  await logIn(page, phone);
  await page
    .getByRole('region', { name: 'Home', exact: true })
    .getByRole('navigation', { name: 'Bottom bar' })
    .getByRole('button', { name: 'Wallet' })
    .click();
  const tab = page.getByRole('region', { name: 'Wallet', exact: true });
  // Awaited before the shop is opened, while the Wallet tab is still in front. Without a callback
  // this does nothing.
  await before?.(tab);
  await tab.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Shop' }).click();
  const shop = page.getByRole('region', { name: 'QShop' });
  // Waiting for the four categories means callers get a shop whose list has loaded.
  await expect(shop.getByRole('list', { name: 'Categories' }).getByRole('button')).toHaveCount(4);
  return { tab, shop };
}

/**
 * Finds a button by page, list and name. The name is matched as a substring, so it must be
 * distinctive within its list.
 */
const cell = (page: Page, region: string, list: string, name: string) =>
  page.getByRole('region', { name: region }).getByRole('list', { name: list }).getByRole('button', { name });

test('from the Wallet tab: the offers turn, category to checkout, buy, the order and its code', async ({
  page,
  standin,
  context,
}, testInfo) => {
  // The code is written to the clipboard and read back near the end, and both need permission in
  // the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The page's clock, to time the carousel; it runs as usual until paused.
  await page.clock.install();
  // The clock is installed before the app is opened, so the carousel's timers run on it. The
  // starting balance is checked on the way: 1250.50 less the 339.00 paid later gives the 911.50
  // expected at the end.
  const { tab, shop } = await openShop(page, undefined, (wallet) =>
    expect(wallet.getByTestId('main-balance')).toHaveText('Rs 1250.50'),
  );

  const offers = shop.getByRole('region', { name: 'Offers' });
  const dots = offers.getByRole('tab');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('shop.png') });

  // A finger on the carousel holds it; ten seconds after it lifts the next offer comes, not sooner.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // The clock was paused 100 ms ahead of the page's time because it cannot be paused at a moment
  // already past. From here on, time moves only through `runFor`.
  const picture = await offers.getByRole('region', { name: 'Offer 1 of 3' }).boundingBox();
  // A point 40 pixels inside the picture's top left corner, so the press lands on the carousel and
  // not on its edge.
  const at = { x: (picture?.x ?? 0) + 40, y: (picture?.y ?? 0) + 40 };
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Fifteen seconds is longer than the ten-second interval, so an offer that did not wait for the
  // finger would have turned by now.
  await page.clock.runFor(15_000);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.mouse.up();
  // Brackets the ten seconds after release: at 9.5 s the first offer must still stand, and one
  // more second, 10.5 s in all, brings the second.
  await page.clock.runFor(9_500);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(1_000);
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  // Later steps depend on the page's time running by itself again, among them the long press on
  // the code.
  await page.clock.resume();

  await cell(page, 'QShop', 'Categories', 'Gaming').click();
  await cell(page, 'Shop sub-categories', 'Sub-categories', 'Free Fire Diamonds').click();
  // An item out of stock opens nothing.
  const items = page.getByRole('region', { name: 'Shop items' });
  await expect(items.getByRole('button', { name: /^100 Diamonds/ })).toContainText('OUT OF STOCK');
  await items.getByRole('button', { name: /^100 Diamonds/ }).click();
  await expect(page.getByTestId('toast')).toHaveText('The item is currently out of stock!');
  // Checked after the toast, when the click has been dealt with; before that, the absence of the
  // page would prove little.
  await expect(page.getByRole('region', { name: 'Product detail' })).toHaveCount(0);
  await page.goBack();

  await cell(page, 'Shop sub-categories', 'Sub-categories', 'PUBG Mobile UC').click();
  // The pattern is tied to the start of the name, since a plain "60 UC" would also fit a larger
  // pack whose number ends in 60.
  await page
    .getByRole('region', { name: 'Shop items' })
    .getByRole('button', { name: /^60 UC/ })
    .click();
  const detail = page.getByRole('region', { name: 'Product detail' });
  await expect(detail.getByText('Rs 150.00')).toBeVisible();
  await expect(
    detail.getByRole('region', { name: 'Description' }).getByRole('heading', { name: '60 Unknown Cash' }),
  ).toBeVisible();
  await expect(detail.getByRole('img', { name: 'Free sticker' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail.png') });
  await detail.getByRole('button', { name: 'Buy Now' }).click();

  const checkout = page.getByRole('region', { name: 'Product Checkout' });
  await checkout.getByRole('button', { name: 'More' }).click();
  // "More" raises the quantity from 1 to 2. Two at 150.00 make 300.00, and the bill adds 13
  // percent, 39.00, to reach 339.00.
  await expect(checkout.getByTestId('bill-total')).toHaveText('Rs 339.00');
  await checkout.getByRole('button', { name: /^Kivro Wallet/ }).click();
  await page.screenshot({ path: testInfo.outputPath('checkout.png') });
  // The double click tries to buy twice; the single request counted below shows that the second
  // click was ignored.
  await checkout.getByRole('button', { name: 'Check Out' }).dblclick();
  await expect(page.getByText('Congratulations!!')).toBeVisible();
  expect(standin.requests(BUY)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('success.png') });

  await page.getByRole('button', { name: 'View Order' }).click();
  const purchase = page.getByRole('region', { name: 'Your Purchase' });
  await purchase.getByRole('button', { name: 'View Code' }).click();
  // Two items were bought, so two codes are listed.
  await expect(purchase.getByRole('listitem')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('purchase.png') });
  await purchase.getByRole('button', { name: 'Back' }).click();

  // The road closes back to the item page, which took the wallet and its items afresh.
  await expect(page.getByRole('region', { name: 'Shop items' })).toBeVisible();
  await expect.poll(() => standin.requests('/user/shop/sub_category/get').length).toBe(1);
  await page.getByRole('region', { name: 'Shop items' }).getByRole('button', { name: 'Orders' }).click();
  const orders = page.getByRole('region', { name: 'Orders' });
  // The newest order comes first, so the first card is the purchase just made.
  const newest = orders.getByTestId('order-card').first();
  await expect(newest.getByRole('heading', { name: '60 UC' })).toBeVisible();
  await expect(newest).toContainText('2 Items purchased');
  await expect(newest).toContainText('Rs 339.0');
  await newest.getByRole('button', { name: 'View Code' }).click();
  const code = newest.getByRole('listitem').first();
  const text = (await code.textContent()) ?? '';
  // Four groups of four capitals or digits joined by hyphens, for example AB12-CD34-EF56-GH78.
  expect(text).toMatch(/^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/);
  // The second order still offers "View Code", so opening one card's codes must leave the others
  // closed.
  await expect(
    orders.getByTestId('order-card').nth(1).getByRole('button', { name: 'View Code' }),
  ).toBeVisible();
  // The long press is made by hand: move to the middle of the code, press, hold for 700 ms and let
  // go. A plain click would be too short to stand for it.
  const box = await code.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('toast')).toHaveText('Code copied to clipboard!');
  // Compared with the text read from the card earlier, so the clipboard must hold the whole code
  // and nothing else.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  await page.screenshot({ path: testInfo.outputPath('orders.png') });

  // Every order can be reached: the list asks for the next page at its end.
  await orders.getByRole('list', { name: 'Orders' }).evaluate((list) => {
    // The list itself does not scroll; its parent does, so that is the element moved to the
    // bottom.
    const scroller = list.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The pages are numbered from 0. The exact list also fails if a page is asked for twice.
  await expect
    .poll(() => standin.requests('/user/shop/order/list/get').map((r) => r.query.get('page')))
    .toEqual(['0', '1']);

  // Out of the order list and the shop: the Wallet tab shows what the purchase took.
  await page.goBack();
  await page.getByRole('region', { name: 'Shop items' }).getByRole('button', { name: 'Home' }).click();
  await expect(tab).toBeVisible();
  await expect(tab.getByTestId('main-balance')).toHaveText('Rs 911.50');
  // The amount on the tab is compared with the one the service holds, so a figure merely reduced
  // on screen would not pass.
  expect(await serviceBalance(standin)).toBe(911.5);
});

// The sums behind this test: the wallet holds 95.75, the cart costs 224.87, so the first attempt
// is refused. Loading 500 gives 595.75, and paying leaves 370.88.
test('a balance too low for the cart: load money from the checkout, then the purchase goes through', async ({
  page,
  standin,
}) => {
  const { shop } = await openShop(page, '9841000003');
  await shop.getByRole('list', { name: 'Categories' }).getByRole('button', { name: 'Streaming' }).click();
  await page
    .getByRole('region', { name: 'Shop items' })
    .getByRole('button', { name: /^Music Premium/ })
    .click();
  await page.getByRole('region', { name: 'Product detail' }).getByRole('button', { name: 'Buy Now' }).click();
  const checkout = page.getByRole('region', { name: 'Product Checkout' });
  const wallet = checkout.getByRole('button', { name: /^Kivro Wallet/ });
  await expect(wallet).toContainText('Rs 95.75');
  // The wallet is chosen once, before the refusal. After the top-up "Check Out" is pressed
  // directly, so the choice has to survive the trip through the load-money pages.
  await wallet.click();
  await checkout.getByRole('button', { name: 'Check Out' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Oops !' });
  await expect(dialog).toContainText('Insufficient Balance!');
  await dialog.getByRole('button', { name: 'Okay!' }).click();

  await checkout.getByRole('button', { name: 'Top Up' }).click();
  await page
    .getByRole('region', { name: 'Load Money Option' })
    .getByRole('button', { name: 'Esewa' })
    .click();
  // Exact, because "Load Money" is also part of "Load Money Option", the page before it.
  const form = page.getByRole('region', { name: 'Load Money', exact: true });
  await form.getByRole('textbox', { name: 'Amount' }).fill('500');
  await form.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('dialog', { name: 'eSewa payment' })
    .getByRole('button', { name: 'Confirm payment' })
    .click();
  // Confirming the payment has to lead back to this same checkout without further clicks, and it
  // is given up to five seconds.
  await expect(checkout).toBeVisible({ timeout: 5000 });
  await expect(wallet).toContainText('Rs 595.75');
  await checkout.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByText('Congratulations!!')).toBeVisible();
  // The refused attempt must not have reached the buy path, so the one request belongs to the
  // purchase after the top-up.
  expect(standin.requests(BUY)).toHaveLength(1);
  expect(await serviceBalance(standin, '9841000003')).toBe(370.88);
});
