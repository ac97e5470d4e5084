import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Sticker, StickerPack } from '../../api/response/sticker_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdNthRequestTo, holdRequestsTo } from '../../test/held_replies.ts';
import { openPage } from '../../test/page_harness.tsx';
import { bodies, purchaseWorld, sharedWallet, toastText } from '../../test/purchase_harness.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { StickerCheckout } from './sticker_checkout_page.tsx';
import { StickerDetail } from './sticker_detail_page.tsx';

const BUY = '/user/sticker/subscription/add';
const BALANCE = '/user/wallet/get/balance';
const RED_PANDA = '30000000-5eed-4a11-8000-000000000006';
const world = purchaseWorld();

/**
 * The checkout tests share the default uuid. The two stickers in the pack below bring their own,
 * because the pack page uses the uuid as the key of each grid item.
 */
function sticker(name: string, value: number | null, uuid = RED_PANDA): Sticker {
  return Object.assign(new Sticker(), {
    stickerUuid: uuid,
    stickerName: name,
    stickerValue: value,
    stickerType: 'pro',
  });
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const quantity = () => screen.getByTestId('quantity').textContent;
const amounts = () => ['price', 'vat', 'total'].map((row) => screen.getByTestId(`bill-${row}`).textContent);
const card = () => screen.getByRole('button', { name: /Kivro Wallet/ });

function openCheckout(value: number | null = 10, balance = 1000) {
  const opened = openPage(
    <StickerCheckout wallet={sharedWallet(balance)} sticker={sticker('Red Panda Hug', value)} />,
  );
  return opened;
}

describe('sticker pack page', () => {
  const pack = Object.assign(new StickerPack(), {
    packName: 'Himalayan Friends',
    stickers: [sticker('Yak Hello', 5, 'a'), sticker('Red Panda Hug', 10, 'b')],
  });

  it('asks for a sticker first, marks one at a time, and keeps the mark past a cancelled checkout', async () => {
    const { navigator, result } = openPage(
      <StickerDetail user={signedInRecords.user} wallet={signedInRecords.wallet} stickerPack={pack} />,
    );
    tap('Buy Now!');
    await toastText('Please select a sticker !');
    // The two routes are the base page and the pack page; a checkout would have been a third.
    expect(navigator.routes).toHaveLength(2);

    tap('Yak Hello');
    tap('Red Panda Hug');
    // A second tap on the marked sticker leaves it marked: the mark is a choice of one, not a
    // switch.
    tap('Red Panda Hug');
    expect(screen.getAllByTestId('sticker-mark')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: 'Red Panda Hug' })).getByTestId('sticker-mark'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Red Panda Hug' }).textContent).toContain('Rs. 10.0');

    tap('Buy Now!');
    // Two taps in a row open a single checkout, as the route names below show.
    tap('Buy Now!');
    await screen.findByRole('region', { name: 'Sticker Checkout' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['Page', 'StickerDetail', 'StickerCheckout']);
    expect(screen.getByTestId('unit-price').textContent).toBe('Rs. 10.00');
    // Going back closes the checkout without a report, so the pack page stays open with its
    // selection.
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(
      within(screen.getByRole('button', { name: 'Red Panda Hug' })).getByTestId('sticker-mark'),
    ).toBeTruthy();

    tap('Buy Now!');
    await screen.findByRole('region', { name: 'Sticker Checkout' });
    // A report with status true closes the pack page too, and its own result is that same report.
    act(() => void navigator.pop(new NavigatorResponse(true, 4)));
    expect(await result).toEqual(new NavigatorResponse(true, 4));
  });

  it('shows an empty grid for a pack without stickers', () => {
    openPage(
      <StickerDetail
        user={signedInRecords.user}
        wallet={signedInRecords.wallet}
        stickerPack={new StickerPack()}
      />,
    );
    expect(within(screen.getByRole('list', { name: 'Stickers' })).queryAllByRole('button')).toHaveLength(0);
    tap('Buy Now!');
    expect(screen.getByTestId('toast').textContent).toBe('Please select a sticker !');
  });
});

describe('sticker checkout', () => {
  it('keeps the quantity between 1 and 20 and the bill with it', () => {
    openCheckout(15);
    tap('Less');
    expect(quantity()).toBe('1');
    // Twenty-five taps from 1 would lead to 26, but the count stops at 20, and seventeen taps down
    // then give 3. At 15 rupees each that is 45.00, plus 13 % VAT of 5.85, together 50.85.
    for (let i = 0; i < 25; i++) tap('More');
    expect(quantity()).toBe('20');
    for (let i = 0; i < 17; i++) tap('Less');
    expect(quantity()).toBe('3');
    expect(amounts()).toEqual(['Rs. 45.00', 'Rs. 5.85', 'Rs. 50.85']);
    expect(screen.getByText('You have 1 item in your cart.')).toBeTruthy();
  });

  // card chosen, main balance → what "Check Out" does for 2.5 rupees × 3 (total 8.47)
  it.each([
    [false, 1, 'Please choose a payment method!'],
    [false, 1000, 'Please choose a payment method!'],
    [true, 8.46, 'Insufficient Balance!'],
    [true, 8.47, null],
  ])('card chosen %s, balance %s: %s', async (chosen, balance, refusal) => {
    openCheckout(2.5, balance);
    tap('More');
    tap('More');
    // The VAT on 7.50 is 0.975 and the exact total 8.475. Each row is rounded on its own, so the
    // shown 7.50 and 0.98 do not add up to the shown 8.47. The balance is held against the shown
    // total, which is why 8.47 is enough and 8.46 is not.
    expect(amounts()).toEqual(['Rs. 7.50', 'Rs. 0.98', 'Rs. 8.47']);
    if (chosen) tap(/Kivro Wallet/);
    tap('Check Out');
    if (refusal === 'Please choose a payment method!') await toastText(refusal);
    else if (refusal) expect((await screen.findByRole('alertdialog')).textContent).toContain(refusal);
    else
      await waitFor(() => expect(bodies(world(), BUY)).toEqual([{ sticker_uuid: RED_PANDA, quantity: 3 }]));
    // Both refusals are decided on the page, so no purchase request may have gone out.
    if (refusal) expect(world().standin.requests(BUY)).toHaveLength(0);
  });

  it('takes the payment choice back on a second tap', async () => {
    openCheckout();
    tap(/Kivro Wallet/);
    expect(card().getAttribute('aria-pressed')).toBe('true');
    tap(/Kivro Wallet/);
    expect(card().getAttribute('aria-pressed')).toBe('false');
    tap('Check Out');
    await toastText('Please choose a payment method!');
  });

  it('sends one purchase at a time, holds the cart still meanwhile, and frees it after a refusal', async () => {
    world().standin.script({ path: BUY, status: 400, body: 'Insufficient balance' });
    // A balance of 100 covers two stickers with VAT, 22.60, so the page lets the purchase go and
    // the refusal comes from the service.
    openCheckout(10, 100);
    tap(/Kivro Wallet/);
    tap('More');
    const held = holdRequestsTo(world().platform, BUY);
    tap('Check Out');
    tap('Check Out');
    await held.arrived;
    // The brand purple, as the wallet pages' spinner.
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('var(--brand-purple)');
    // These three taps fall while the purchase is pending and none may take effect: the quantity
    // stays 2, the card stays chosen and a single request is recorded.
    tap('More');
    tap(/Kivro Wallet/);
    tap('Check Out');
    expect(quantity()).toBe('2');
    expect(card().getAttribute('aria-pressed')).toBe('true');
    held.release();
    await toastText('Oops! An error occurred.');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(bodies(world(), BUY)).toEqual([{ sticker_uuid: RED_PANDA, quantity: 2 }]);
    // The payment choice survived the refusal, so one tap is enough to send the second request.
    tap('Check Out');
    await waitFor(() => expect(world().standin.requests(BUY)).toHaveLength(2));
  });

  it('a dropped purchase that did not go through says so once the wallet shows it, and may be tried again', async () => {
    world().standin.script({ path: BUY, drop: true });
    // The wallet is read right before the purchase, then again to find out its outcome.
    const reread = holdNthRequestTo(world().platform, BALANCE, 2);
    openCheckout();
    tap(/Kivro Wallet/);
    tap('Check Out');
    await reread.arrived;
    await toastText('Checking whether it went through…');
    // While the outcome is being checked this tap must send nothing; the count below is still one.
    // Only after the wallet has shown that nothing was bought does a further tap send a second
    // request.
    tap('Check Out');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    reread.release();
    await toastText('Connection error occurred.');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(world().standin.requests(BUY)).toHaveLength(1);
    tap('Check Out');
    await waitFor(() => expect(world().standin.requests(BUY)).toHaveLength(2));
  });

  it('when the outcome cannot be found out either, says so and stays inert until a later re-read answers', async () => {
    world().standin.script({ path: BUY, drop: true });
    const { platform } = world();
    const real = platform.http;
    // Counts balance requests alone, since `&&` stops before the increment for any other address.
    let reads = 0;
    // The read before the purchase answers, the first re-read fails.
    platform.http = (request) =>
      request.url.endsWith(BALANCE) && ++reads === 2
        ? Promise.reject(new TypeError('Failed to fetch'))
        : real(request);
    openCheckout();
    tap(/Kivro Wallet/);
    tap('Check Out');
    await toastText(
      "Your payment could not be checked. Your wallet's history will show whether it went through.",
    );
    // With the outcome unknown a second purchase could pay twice, so the tap is ignored and the
    // spinner stays.
    tap('Check Out');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Three seconds later the wallet answers: nothing was bought.
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('Connection error occurred.'), {
      timeout: 5000,
    });
    // One request in all: neither the tap above nor the later re-read sent the purchase again.
    expect(world().standin.requests(BUY)).toHaveLength(1);
  });

  it('confirms a purchase and closes half a second after "Okay!" with the quantity sent', async () => {
    const { result, navigator } = openCheckout(10, 1000);
    // Three taps from 1 give 4, the quantity the result has to report.
    for (let i = 0; i < 3; i++) tap('More');
    tap(/Kivro Wallet/);
    tap('Check Out');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Success !');
    expect(dialog.textContent).toContain('Sticker added to your profile!');
    // A tap beside it does not close it (a closing dialog would stay in the document 150 ms).
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    // Waits longer than the 150 ms a closing dialog lingers, so one still found afterwards is
    // staying open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay!' }));
    const closedAt = Date.now();
    expect(await result).toEqual(new NavigatorResponse(true, 4));
    // The limit lies a little under the 500 ms delay, because the timer and the clock need not
    // agree to the millisecond.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens nothing for an answer after the page was left, but reads the wallet and owned stickers again', async () => {
    const { result, navigator } = openCheckout();
    tap(/Kivro Wallet/);
    const held = holdRequestsTo(world().platform, BUY);
    tap('Check Out');
    await held.arrived;
    act(() => void navigator.handleBackKey());
    // Leaving with the back key reports nothing, so whoever opened the checkout does not take it
    // for a purchase.
    expect(await result).toBeUndefined();
    // With the page gone, the reply can be seen only in the shared records. The checkout began
    // with a balance of 1000, so 1239.2, which is 1250.50 less 11.30, can come only from a new
    // read of the wallet.
    held.release();
    // 10 rupees and 13 % VAT came off the seed's 1250.50.
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1239.2));
    await waitFor(() =>
      expect(signedInRecords.user.subscribedStickers.map((s) => s.stickerUuid)).toContain(RED_PANDA),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
