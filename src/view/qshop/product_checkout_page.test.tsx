// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopItem } from '../../api/response/shop_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { openPage } from '../../test/page_harness.tsx';
import { bodies, sharedWallet, toastText } from '../../test/purchase_harness.tsx';
import { shopWorld } from '../../test/shop_harness.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { ProductType } from '../../utils/core/enum.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { ProductCheckout } from './product_checkout_page.tsx';
import { ProductDetail } from './product_detail_page.tsx';

const BUY = '/user/shop/item/buy';
const BALANCE = '/user/wallet/get/balance';
/** "NTC Rs. 100" of the stand-in's seed: 40 in stock. */
const NTC_100 = '72000000-5eed-4a11-8000-000000000001';
const world = shopWorld();

/**
 * getByRole throws when no button, or more than one, has the name, so each tap also proves that
 * the button is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Matched by the start of its name, because the same button also holds the amount, which changes
 * with the balance.
 */
const walletCard = () => screen.getByRole('button', { name: /^Kivro Wallet/ });
const tapWallet = () => fireEvent.click(walletCard());
/**
 * Real time spent inside act, so React applies whatever settles meanwhile. It stands before checks
 * that something did not happen, which would otherwise pass merely by looking too early.
 */
const pause = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * An item that can be ordered as it stands; a test overrides just the fields its case is about.
 */
function item(fields: Partial<ShopItem> = {}): ShopItem {
  return Object.assign(new ShopItem(), {
    itemUuid: NTC_100,
    itemName: 'NTC Rs. 100',
    itemValue: 100,
    itemCount: 40,
    itemStatus: 'in_stock',
    ...fields,
  });
}

/**
 * The default balance of 1250.50 covers the 113.00 of one default item, so the shortage dialog
 * appears just in tests that pass a smaller balance.
 */
function open(shown: ShopItem, mainBalance = 1250.5) {
  const wallet = sharedWallet(mainBalance);
  return openPage(
    <ProductCheckout
      user={signedInRecords.user}
      wallet={wallet}
      productType={ProductType.SHOP}
      item={shown}
    />,
  );
}

describe('the shop checkout', () => {
  // The quantity starts at 1 and stays between 1 and the stock. With a stock of 5, "+++++-" climbs
  // 2, 3, 4, 5, is held at 5 by the fifth press, then drops to 4. A stock of 0 or an unknown one
  // still leaves 1, since refusing such an item is left to "Check Out".
  it.each([
    // stock, presses, quantity after them
    [0, '+', 1],
    [0, '-', 1],
    [1, '++', 1],
    [1, '-', 1],
    [5, '++++++', 5],
    [5, '+++++-', 4],
    [5, '--', 1],
    [null, '++', 1],
  ])('with a stock of %s, pressing %s leaves %s', (stock, presses, quantity) => {
    open(item({ itemCount: stock }));
    for (const press of presses) tap(press === '+' ? 'More' : 'Less');
    expect(text('quantity')).toBe(String(quantity));
  });

  // The tax is 13% of the price. 99.99 gives 12.9987, shown as 13.00, and the total is 112.99. The
  // unit price stays that of one piece whatever the quantity.
  it.each([
    [100, 2, 'Rs 200.00', 'Rs. 26.00', 'Rs 226.00'],
    [99.99, 1, 'Rs 99.99', 'Rs. 13.00', 'Rs 112.99'],
  ])('at %s × %s the bill reads %s, %s, %s', (value, quantity, price, vat, total) => {
    open(item({ itemValue: value }));
    if (quantity === 2) tap('More');
    expect([text('bill-price'), text('bill-vat'), text('bill-total')]).toEqual([price, vat, total]);
    expect(text('unit-price')).toBe(`Rs. ${value.toFixed(2)}`);
  });

  it('asks for the payment method first, then for a balance that covers the total to the paisa', async () => {
    // Two pieces cost 226.00, so this balance is one paisa short.
    open(item(), 225.99);
    tap('More');
    tap('Check Out');
    await toastText('Please choose a payment method!');
    // The card is a toggle: the second tap takes the choice back, so "Check Out" must ask for a
    // method again.
    tapWallet();
    tapWallet();
    tap('Check Out');
    await toastText('Please choose a payment method!');
    tapWallet();
    tap('Check Out');
    const dialog = await screen.findByRole('alertdialog', { name: 'Oops !' });
    expect(dialog.textContent).toContain('Insufficient Balance!');
    // The payment-method toast of a moment ago does not stand over it.
    expect(shownMessages().toast).toBeNull();
    // Neither the missing method nor the short balance may let a purchase reach the service.
    expect(bodies(world(), BUY)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay!' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    // The wallet is changed in place and the change announced, as the page holds the record
    // itself. 226 equals the total exactly, which must be enough, and the method chosen before the
    // dialog is still chosen.
    act(() => {
      signedInRecords.wallet.mainBalance = 226;
      void signedInRecords.walletChanged(currentSignIn());
    });
    tap('Check Out');
    await waitFor(() => expect(bodies(world(), BUY)).toEqual([{ item_uuid: NTC_100, quantity: 2 }]));
  });

  it.each([
    ['a stock of 0', { itemCount: 0 }],
    ['the out-of-stock mark', { itemStatus: 'OUT_OF_STOCK' }],
    ['no price', { itemValue: null }],
  ])('an item with %s cannot be ordered', async (_what, fields) => {
    // The wallet is chosen and the balance is ample, so the item itself is the one thing left that
    // can stop the order.
    open(item(fields));
    tapWallet();
    tap('Check Out');
    await toastText('The item is currently out of stock!');
    await pause();
    expect(bodies(world(), BUY)).toEqual([]);
  });

  it('sends one purchase under a double tap, and none while its success road runs', async () => {
    // Holding the reply keeps the purchase running for as long as the test needs to press again.
    const held = holdRequestsTo(world().platform, BUY);
    open(item());
    tapWallet();
    // The second tap comes before the request is known to have arrived, the third after it; both
    // must meet the hold set by the first.
    tap('Check Out');
    tap('Check Out');
    await held.arrived;
    tap('Check Out');
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Congratulations!!')).toBeTruthy();
    // Counted after the success page is up, so a late second request would show here.
    expect(world().standin.requests(BUY)).toHaveLength(1);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('a refused purchase says so and may be tried again', async () => {
    world().standin.script({ path: BUY, status: 400, body: 'Bad request!' });
    open(item());
    tapWallet();
    tap('Check Out');
    await toastText('An error occurred. Please try again later!');
    // A refusal must let go of the hold, or the page would stay covered and the second try below
    // would do nothing.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    tap('Check Out');
    expect(await screen.findByText('Congratulations!!')).toBeTruthy();
    expect(world().standin.requests(BUY)).toHaveLength(2);
  });

  it('a purchase whose reply is lost after it went through goes on as bought, once, with the balance true', async () => {
    world().standin.script({ path: BUY, drop: true, afterService: true });
    open(item());
    tapWallet();
    tap('Check Out');
    await screen.findByText('Congratulations!!');
    // The service took 113.00 for it.
    expect(signedInRecords.wallet.mainBalance).toBe(1137.5);
    // One request proves that the doubt was settled by asking about the purchase and not by buying
    // a second time.
    expect(world().standin.requests(BUY)).toHaveLength(1);
  });

  it('after a load from "Top Up" checks the purchase against the wallet as the service now has it', async () => {
    const { standin } = world();
    // The page's wallet says 50, too little for 113.00, while the service holds 1250.50. The
    // reload after a top-up has to bring the two together.
    const { navigator } = open(item(), 50);
    tapWallet();
    tap('Check Out');
    await screen.findByRole('alertdialog', { name: 'Oops !' });
    fireEvent.click(screen.getByRole('button', { name: 'Okay!' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    // Back from the load pages without a load: nothing is asked.
    tap('Top Up');
    await waitFor(() => expect(navigator.current.name).toBe('LoadMoneyOption'));
    // A response with status false means that no money was loaded, so the balance is not asked
    // for.
    act(() => navigator.current.pop(new NavigatorResponse(false, null)));
    await pause();
    expect(standin.requests(BALANCE)).toHaveLength(0);

    tap('Top Up');
    await waitFor(() => expect(navigator.current.name).toBe('LoadMoneyOption'));
    act(() => navigator.current.pop(new NavigatorResponse(true, null)));
    // Waits for the reloaded amount, since the next "Check Out" is judged by the balance the page
    // has at that moment.
    await waitFor(() => expect(walletCard().textContent).toBe('Kivro WalletRs 1250.50'));
    // The method chosen before the top-up still counts; the card is not tapped again.
    tap('Check Out');
    expect(await screen.findByText('Congratulations!!')).toBeTruthy();
    expect(bodies(world(), BUY)).toHaveLength(1);
  });

  it('"Top Up" is inert while a purchase runs; its success opens only on top of the checkout', async () => {
    const { navigator } = open(item());
    tapWallet();
    const held = holdRequestsTo(world().platform, BUY);
    tap('Check Out');
    await held.arrived;
    // The purchase is still held, so handleTopUp returns before it pushes a page.
    tap('Top Up');
    await pause();
    expect(navigator.current.name).toBe('ProductCheckout');
    // A page opened over the checkout meanwhile (a tapped notification, say).
    act(() => void navigator.push(<div>Elsewhere</div>));
    held.release();
    // The reply arrives while another page lies on top. The order is kept in the checkout's state,
    // and the pause gives a success page time to open wrongly.
    await waitFor(() => expect(bodies(world(), BUY)).toHaveLength(1));
    await pause(200);
    expect(screen.queryByText('Congratulations!!')).toBeNull();
    // Closing the page on top makes the checkout current again, and that lets its effect open the
    // success page for the kept order.
    act(() => navigator.current.pop());
    expect(await screen.findByText('Congratulations!!')).toBeTruthy();
    // The success page must lie directly on the checkout, because closing it is what makes the
    // checkout close with the order.
    expect(navigator.routes.map((r) => r.name).at(-2)).toBe('ProductCheckout');
  });
});

describe('the success road', () => {
  // Starts one page earlier than open(), so the tests can watch how a result travels back through
  // the whole chain.
  function openDetail(shown = item()) {
    sharedWallet(1250.5);
    return openPage(
      <ProductDetail
        user={signedInRecords.user}
        wallet={signedInRecords.wallet}
        productType={ProductType.SHOP}
        item={shown}
      />,
    );
  }

  // Ends with the success page on top of the checkout and the detail page; both are still open
  // beneath it.
  async function buy() {
    tap('Buy Now');
    await screen.findByRole('region', { name: 'Product Checkout' });
    tapWallet();
    tap('Check Out');
    await screen.findByText('Congratulations!!');
  }

  it('"Continue Shopping" closes the success page, the checkout and the detail with the order', async () => {
    const { result, stack } = openDetail();
    await buy();
    tap('Continue Shopping');
    // This is what the detail page itself was closed with: the order has passed from the success
    // page through the checkout. Its price is the total with tax, 100 + 13 = 113.
    const response = (await result) as NavigatorResponse;
    expect(response.status).toBe(true);
    expect(response.data).toMatchObject({ itemName: 'NTC Rs. 100', quantity: 1, price: 113 });
    await waitFor(() => expect(stack()).toEqual(['Page']));
  });

  it.each(['the back key', 'its back arrow'])(
    '"View Order" opens the order; leaving it by %s closes the chain the same way',
    async (way) => {
      const { result, stack, navigator } = openDetail();
      await buy();
      tap('View Order');
      await waitFor(() => expect(stack().at(-1)).toBe('ViewOrder'));
      expect(await screen.findByRole('heading', { name: 'Your Purchase' })).toBeTruthy();
      if (way === 'the back key') act(() => void navigator.handleBackKey());
      else {
        // The search is limited to this page, as the detail page has a "Back" button of its own.
        const order = screen.getByRole('region', { name: 'Your Purchase' });
        fireEvent.click(within(order).getByRole('button', { name: 'Back' }));
      }
      const response = (await result) as NavigatorResponse;
      expect(response.status).toBe(true);
      await waitFor(() => expect(stack()).toEqual(['Page']));
    },
  );

  it.each(['the back key', 'its back arrow'])(
    'leaving the checkout by %s keeps the detail page open',
    async (way) => {
      const { stack, navigator } = openDetail();
      tap('Buy Now');
      await waitFor(() => expect(stack().at(-1)).toBe('ProductCheckout'));
      if (way === 'the back key') act(() => void navigator.handleBackKey());
      else {
        const checkout = screen.getByRole('region', { name: 'Product Checkout' });
        fireEvent.click(within(checkout).getByRole('button', { name: 'Back' }));
      }
      // Waits well past the closing of the checkout; a detail page that wrongly closed along with
      // it would be missing from the stack by then.
      await pause(500);
      expect(stack()).toEqual(['Page', 'ProductDetail']);
    },
  );
});
