import type { Page } from '@playwright/test';
import type { Standin } from '../standin/service.ts';
import { expect, test } from './fixtures.ts';
import { openSignedIn } from './signed_in.ts';

/** A returning member on this device, on the Wallet tab. */
async function openWalletTab(page: Page, standin: Standin) {
  await openSignedIn(page, standin);
  const home = page.getByRole('region', { name: 'Home', exact: true });
  await home.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Wallet' }).click();
  // `exact` matters because names otherwise match by part, and any region with "wallet" in its
  // name would qualify.
  const tab = page.getByRole('region', { name: 'Wallet', exact: true });
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Reads the first paragraph of each row in one go and does not retry, so await the expected row
 * count before calling it.
 */
const titles = (rows: ReturnType<Page['getByTestId']>) =>
  rows.evaluateAll((items) => items.map((item) => item.querySelector('p')?.textContent));

test('the Wallet tab shows both balances and the newest three transactions, filtered by mode', async ({
  page,
  standin,
}, testInfo) => {
  const tab = await openWalletTab(page, standin);
  await expect(tab.getByTestId('main-balance')).toHaveText('Rs 1250.50');
  await expect(tab.getByTestId('bonus-balance')).toHaveText('340');
  const card = tab.getByRole('region', { name: 'Transactions' });
  const rows = card.getByTestId('transaction-item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Received from @bikash');
  await expect(rows.nth(1)).toContainText('Received Rhododendron Bouquet from sita');
  await expect(rows.nth(2)).toContainText('Donated to @bikash');
  await page.screenshot({ path: testInfo.outputPath('wallet-tab.png') });

  await card.getByRole('button', { name: 'Loaded' }).click();
  // The count goes from 3 to 2 and back to 3 as the filters change, so waiting for it makes sure
  // the titles are read from the new rows.
  await expect(rows).toHaveCount(2);
  expect(await titles(rows)).toEqual(['Loaded', 'Loaded']);
  await expect(rows.nth(0)).toContainText('From Esewa');
  await card.getByRole('button', { name: 'Expense' }).click();
  await expect(rows).toHaveCount(3);
  expect(await titles(rows)).toEqual(['Donation', 'Donation', 'Purchase']);
  // One request for three views: the mode filters work on transactions already loaded and do not
  // ask the service again.
  expect(standin.requests('/user/wallet/history/all')).toHaveLength(1);
});

test('the history shows more on request and every seeded transaction once', async ({
  page,
  standin,
}, testInfo) => {
  const tab = await openWalletTab(page, standin);
  await tab.getByRole('button', { name: 'View All' }).click();
  const history = page.getByRole('region', { name: 'Transaction History' });
  await expect(history.getByTestId('transaction-item').first()).toBeVisible();
  await history.getByRole('button', { name: 'Show More' }).click();
  // The button goes away when there is nothing more to ask for; the loading widget must go too
  // before the rows are gathered.
  await expect(history.getByRole('button', { name: 'Show More' })).toHaveCount(0);
  await expect(history.getByTestId('loading-widget')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('history.png') });

  // The list is windowed: gather the rows while scrolling to its end.
  const list = history.getByRole('list', { name: 'Transaction history' });
  // Keyed by position in the full list, so a row met again after a scroll overwrites its own entry
  // and is not counted twice.
  const seen = new Map<string, string>();
  for (let step = 0; step < 20; step++) {
    // Position and text are taken in a single call into the page, so the list cannot redraw
    // between the two reads.
    for (const [position, text] of await list.evaluate((ul) =>
      [...ul.querySelectorAll('li[aria-posinset]')].map((li) => [
        li.getAttribute('aria-posinset'),
        li.textContent,
      ]),
    ))
      seen.set(position as string, text as string);
    // Moves half a screen at a time so that neighbouring windows overlap: with a view 800 px high,
    // each step scrolls 400. The 1 px allowance covers fractional scroll positions at the end.
    const atEnd = await list.evaluate((ul) => {
      const scroller = ul.parentElement!;
      scroller.scrollTop += scroller.clientHeight / 2;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    // Gives the list time to draw the rows of its new position before they are read.
    await page.waitForTimeout(50);
    if (atEnd && step > 0) break;
  }
  const total = standin.state.transactions.length;
  // The keys are strings, so they are turned into numbers before sorting; as text, 10 would come
  // before 2. The result must be 1 to `total` without a gap.
  expect([...seen.keys()].map(Number).sort((a, b) => a - b)).toEqual(
    Array.from({ length: total }, (_, i) => i + 1),
  );
  // Positions alone would not reveal one transaction shown in two places. This check does, and it
  // needs seeded rows whose texts all differ.
  expect(new Set(seen.values()).size).toBe(total);
  // Page 0 is asked for twice, by the tab's card and by the history as it opens; Show More then
  // asks for page 1.
  expect(standin.requests('/user/wallet/history/all').map((r) => r.query.get('page'))).toEqual([
    '0',
    '0',
    '1',
  ]);
  await page.screenshot({ path: testInfo.outputPath('history-end.png') });
  // Its back arrow, at the top of the page, leads back to the tab.
  await list.evaluate((ul) => ul.parentElement!.scrollTo({ top: 0 }));
  await history.getByRole('button', { name: 'Back' }).click();
  // A count of zero means the page has left the document, not only slid out of view.
  await expect(history).toHaveCount(0);
  await expect(tab).toBeVisible();
});

/**
 * Returns the locator and not its text, so `toHaveText` can retry until the refreshed balance
 * appears.
 */
const mainBalance = (tab: ReturnType<Page['getByRole']>) => tab.getByTestId('main-balance');

/** From the Wallet tab: "Load", the gateway's tile, the amount, Submit. */
async function startLoad(
  page: Page,
  tab: ReturnType<Page['getByRole']>,
  gateway: 'Esewa' | 'Khalti',
  amount: string,
) {
  await tab.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Load' }).click();
  await page
    .getByRole('region', { name: 'Load Money Option' })
    .getByRole('button', { name: gateway })
    .click();
  // Without `exact` this name would also match the "Load Money Option" region, as it is part of
  // that name.
  const form = page.getByRole('region', { name: 'Load Money', exact: true });
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await form.getByRole('button', { name: 'Submit' }).click();
  // Returned without waiting for it to open; the caller's first check or click on the dialog does
  // the waiting.
  return page.getByRole('dialog', { name: gateway === 'Esewa' ? 'eSewa payment' : 'Khalti payment' });
}

// Registers one test per gateway. `as const` keeps the two names as literal types, which
// `startLoad` requires.
for (const gateway of ['Esewa', 'Khalti'] as const) {
  test(`loading Rs 500 through ${gateway} grows the main balance on the Wallet tab`, async ({
    page,
    standin,
  }, testInfo) => {
    const tab = await openWalletTab(page, standin);
    await expect(mainBalance(tab)).toHaveText('Rs 1250.50');
    const gatewayDialog = await startLoad(page, tab, gateway, '500');
    await expect(gatewayDialog).toContainText(gateway === 'Esewa' ? 'Rs 500' : 'Rs 500.00');
    await page.screenshot({ path: testInfo.outputPath('gateway.png') });
    await gatewayDialog.getByRole('button', { name: 'Confirm payment' }).click();
    await expect(page.getByTestId('toast')).toHaveText('Money loaded successfully !');
    await expect(tab).toBeVisible({ timeout: 5000 });
    // 1250.50 + 500 = 1750.50, shown on the tab without a reload by the test.
    await expect(mainBalance(tab)).toHaveText('Rs 1750.50');
    const rows = tab.getByRole('region', { name: 'Transactions' }).getByTestId('transaction-item');
    await expect(rows.first()).toContainText(`From ${gateway}`);
    await expect(rows.first()).toContainText('+ Rs500.00');
    expect(standin.requests(`/user/wallet/load/${gateway.toLowerCase()}`)).toHaveLength(1);
  });
}

test('cancelling in the gateway charges nothing', async ({ page, standin }) => {
  const tab = await openWalletTab(page, standin);
  const gatewayDialog = await startLoad(page, tab, 'Khalti', '500');
  await gatewayDialog.getByRole('button', { name: 'Cancel payment' }).click();
  // Waits until the cancel has taken effect; reading the log earlier could pass before a request
  // had the chance to go out.
  await expect(gatewayDialog).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Load Money', exact: true })).toBeVisible();
  expect(standin.log.filter((r) => r.path.includes('/wallet/load/'))).toHaveLength(0);
  expect(standin.state.wallets[standin.state.users[0].uuid].main).toBe(1250.5);
});

test('a mobile top-up of an Ncell number makes the main balance fall', async ({
  page,
  standin,
}, testInfo) => {
  const tab = await openWalletTab(page, standin);
  await tab.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('region', { name: 'Withdraw Money' }).getByRole('button', { name: 'NCELL' }).click();
  const form = page.getByRole('region', { name: 'Mobile Topup' });
  await form.getByRole('textbox', { name: 'Mobile' }).fill('9801234567');
  await form.getByRole('textbox', { name: 'Amount' }).fill('250');
  await form.getByRole('button', { name: 'Submit' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Mobile Topup' });
  await expect(confirm).toContainText('9801234567');
  await page.screenshot({ path: testInfo.outputPath('topup-confirm.png') });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Topup completed successfully !');
  await expect(tab).toBeVisible({ timeout: 5000 });
  // 1250.50 - 250 = 1000.50: the amount is taken as typed, with nothing on top.
  await expect(mainBalance(tab)).toHaveText('Rs 1000.50');
  await expect(
    tab.getByRole('region', { name: 'Transactions' }).getByTestId('transaction-item').first(),
  ).toContainText('Withdrawn via NCELL');
  expect(standin.requests('/user/wallet/withdraw/topup')).toHaveLength(1);
});

test('converting bonus coins moves them into the main balance', async ({ page, standin }, testInfo) => {
  const tab = await openWalletTab(page, standin);
  await tab.getByRole('region', { name: 'Services' }).getByRole('button', { name: 'Withdraw' }).click();
  await page.getByRole('button', { name: 'Bonus Balance to Real Money' }).click();
  const convert = page.getByRole('region', { name: 'Bonus to Real Balance' });
  await expect(convert.getByRole('listitem')).toHaveCount(4);
  // The second of the four offers: it costs 250 coins and pays Rs 30, as the balances at the end
  // show.
  await convert.getByRole('listitem').nth(1).getByRole('button', { name: 'Convert' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Convert Balance' });
  await expect(confirm).toContainText('250');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // Confirmation and success are both alert dialogs, so they are told apart by name.
  const success = page.getByRole('alertdialog', { name: 'Success !' });
  await expect(success).toContainText('Bonus Balance Converted!');
  await page.screenshot({ path: testInfo.outputPath('converted.png') });
  await success.getByRole('button', { name: 'Okay!' }).click();
  await expect(tab).toBeVisible({ timeout: 5000 });
  // 340 - 250 = 90 coins remain, and the main balance grows from 1250.50 to 1280.50.
  await expect(tab.getByTestId('bonus-balance')).toHaveText('90');
  await expect(mainBalance(tab)).toHaveText('Rs 1280.50');
  expect(standin.requests('/user/wallet/bonus/convert')).toHaveLength(1);
});
