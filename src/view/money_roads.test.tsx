/*
 * Puts a table of money actions through the same failure, lost-answer and double-tap scenarios
 * against a simulated service. Each Road opens its page, performs its action, taps its button
 * again and reads one figure from the service's own state, so a double charge shows even when the
 * page looks right. The suites at the end script or hold the reply for the road's path, run the
 * action, then check the message, the number of requests and the movement. The starting figure is
 * read after the page is open and before the action, and the expected change is counted from
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Gift } from '../api/response/gift_response.ts';
import { UserPost } from '../api/response/post_response.ts';
import { ShopItem } from '../api/response/shop_response.ts';
import { Sticker } from '../api/response/sticker_response.ts';
import { User } from '../api/response/user_response.ts';
import { signedInRecords } from '../mvp/signed_in_records.ts';
import { GATEWAY_TAP_DELAY_MS } from '../platform/simulated_gateway.ts';
import { holdRequestsTo } from '../test/held_replies.ts';
import { openPage, preloadPages } from '../test/page_harness.tsx';
import { purchaseWorld, sharedWallet } from '../test/purchase_harness.tsx';
import { shownMessages } from '../toolkit/toast.tsx';
import { LoadMoneyType, ProductType, TopupType } from '../utils/core/enum.ts';
import { DrawerPages } from './drawer/pages.ts';
import { GiftPages } from './gifts/pages.ts';
import { ShopPages } from './qshop/pages.ts';
import { StickerPages } from './sticker/pages.ts';
import { WalletPages } from './wallet/pages.ts';
import { showDonateItem } from './widgets/donation/donate_item.tsx';

// Every money action, its answer dropped, failed, lost after the service acted, or slow under a
// second tap: what the service saw, what moved (once or not at all) and what the person is told.

const ME = '00000001-5eed-4a11-8000-000000000001';
const POST = '10000000-5eed-4a11-8000-000000000002';
const RED_PANDA = '30000000-5eed-4a11-8000-000000000006';
const CHIYA = '40000000-5eed-4a11-8000-000000000002';
const NTC_100 = '72000000-5eed-4a11-8000-000000000001';
const CONNECTION = 'Connection error occurred.';

const world = purchaseWorld();
// Pages load on first use, so loading all these registries up front keeps import time out of the
// waits inside the tests.
beforeAll(() =>
  Promise.all([
    preloadPages(),
    ...[WalletPages, DrawerPages, ShopPages, StickerPages, GiftPages].flatMap((pages) =>
      Object.values(pages).map((page) => page.preload()),
    ),
  ]),
);

/**
 * These readers are functions so that each call sees the service's present state. A figure kept
 * from an earlier read would not show a movement.
 */
const state = () => world().standin.state;
const wallet = () => state().wallets[ME];
const me = () => state().users.find((u) => u.uuid === ME)!;
/**
 * getByRole throws when no button or several buttons match. Passing a dialog or region as `inside`
 * keeps a button of the same name on the page behind it from getting in the way.
 */
function press(name: string | RegExp, inside: HTMLElement = document.body): void {
  fireEvent.click(within(inside).getByRole('button', { name }));
}
const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** Waits until `text` is on the screen or is the toast shown. */
async function told(text: string): Promise<void> {
  await waitFor(
    () => {
      // The toast has to equal the text exactly. queryAllByText is used because the same text may
      // appear in more than one place, which a single query would report as an error.
      const shown = shownMessages().toast?.message === text || screen.queryAllByText(text).length > 0;
      expect(shown, `"${text}" is shown`).toBe(true);
    },
    { timeout: 5000 },
  );
}

async function confirmGateway(): Promise<void> {
  // The button can be found before it accepts a tap, and a click on a disabled button is ignored,
  // so the click waits until it is enabled. The timeout is a multiple of the gateway's own delay
  // and grows with it.
  const pay = (await screen.findByRole('button', { name: 'Confirm payment' })) as HTMLButtonElement;
  await waitFor(() => expect(pay.disabled).toBe(false), { timeout: GATEWAY_TAP_DELAY_MS * 3 });
  fireEvent.click(pay);
}

/**
 * A road must leave its page ready in open(), so that act() needs no more setup. money() and
 * moves() use the same unit, and moves() is signed: a spend is negative, a load positive.
 */
interface Road {
  /**
   * Scripts the reply, holds the request and counts what was sent, so it has to be the path of the
   * request that moves the money.
   */
  path: string;
  /** Opens the page, ready for the action. */
  open(): Promise<void>;
  /** The action, with its confirmation where it has one. */
  act(): Promise<void>;
  /** A tap on the action's button alone, as a second tap would be. */
  again(): void;
  /** How the person tries again after a failure. */
  retry?(): Promise<void>;
  /** The figure the action moves, and by how much once. */
  money(): number;
  /**
   * A function, because some roads work the amount out from the service's state, which is to be
   * read while a test runs and not when the table is built.
   */
  moves(): number;
  success: string;
  /**
   * The same text is expected for a dropped answer and for a 500.
   */
  failure: string;
}

const member = () => Object.assign(new User(), { userUuid: ME, phoneNumber: '9841000001' });

/**
 * Both gateways share the whole road; the type changes only the path and the page's loadMoneyType.
 */
function load(type: LoadMoneyType): Road {
  return {
    path: type === LoadMoneyType.ESEWA ? '/user/wallet/load/esewa' : '/user/wallet/load/khalti',
    open: async () => {
      openPage(<WalletPages.LoadMoney user={member()} loadMoneyType={type} />);
      await screen.findByLabelText('Amount');
      typeInto('Amount', '100');
    },
    // The gateway's confirmation belongs to the action: Submit alone does not finish a first load.
    act: async () => {
      press('Submit');
      await confirmGateway();
    },
    again: () => press('Submit'),
    // Submit sends the kept verification again; the gateway is not asked twice.
    retry: async () => {
      // Calling act() here would fail, because it waits for a 'Confirm payment' button that does
      // not come a second time.
      press('Submit');
    },
    money: () => wallet().main,
    // Equal to the amount typed in open(); the two must change together.
    moves: () => 100,
    success: 'Money loaded successfully !',
    failure: 'Connection error occurred. Submit again to finish loading.',
  };
}

const roads: [string, Road][] = [
  ['eSewa load', load(LoadMoneyType.ESEWA)],
  ['Khalti load', load(LoadMoneyType.KHALTI)],
  [
    'mobile top-up',
    {
      path: '/user/wallet/withdraw/topup',
      open: async () => {
        openPage(<WalletPages.MobileTopup topupType={TopupType.NCELL} />);
        await screen.findByLabelText('Mobile');
        typeInto('Mobile', '9801234567');
        typeInto('Amount', '10');
      },
      act: async () => {
        press('Submit');
        // The answer is looked up inside the named dialog, so the test also fails if some other
        // confirmation opens.
        press('Yes', await screen.findByRole('alertdialog', { name: 'Mobile Topup' }));
      },
      again: () => press('Submit'),
      money: () => wallet().main,
      moves: () => -10,
      success: 'Topup completed successfully !',
      failure: CONNECTION,
    },
  ],
  [
    'bonus conversion',
    {
      path: '/user/wallet/bonus/convert',
      open: async () => {
        openPage(<WalletPages.BonusToRealBalance wallet={sharedWallet(1250.5, 340)} />);
        await screen.findAllByRole('button', { name: 'Convert' });
      },
      act: async () => {
        // The page has several Convert buttons. The first one goes with conversions[0] in moves(),
        // so both indexes have to change together.
        fireEvent.click(screen.getAllByRole('button', { name: 'Convert' })[0]);
        press('Yes', await screen.findByRole('alertdialog', { name: 'Convert Balance' }));
      },
      again: () => fireEvent.click(screen.getAllByRole('button', { name: 'Convert' })[0]),
      money: () => wallet().bonus,
      // This road follows the bonus side, which goes down by what the first conversion costs.
      moves: () => -state().conversions[0].bonus,
      success: 'Bonus Balance Converted!',
      failure: CONNECTION,
    },
  ],
  [
    'sticker purchase',
    {
      path: '/user/sticker/subscription/add',
      open: async () => {
        const sticker = Object.assign(new Sticker(), {
          stickerUuid: RED_PANDA,
          stickerName: 'Red Panda Hug',
          stickerValue: 10,
          stickerType: 'pro',
        });
        openPage(<StickerPages.StickerCheckout wallet={sharedWallet(1250.5)} sticker={sticker} />);
        // The way of paying is chosen while opening, which leaves a single tap for the action.
        // That is why act() and again() do the same thing here.
        press(/Kivro Wallet/, await screen.findByRole('region', { name: 'Sticker Checkout' }));
      },
      act: async () => press('Check Out'),
      again: () => press('Check Out'),
      money: () => wallet().main,
      // 10 rupees and 13 % VAT, as the bill shows.
      moves: () => -11.3,
      success: 'Sticker added to your profile!',
      failure: CONNECTION,
    },
  ],
  [
    'e-gift purchase',
    {
      path: '/user/gift/subscription/add',
      open: async () => {
        // Name and value come from the service's own gift, so the page offers the price that
        // moves() later expects.
        const seed = state().gifts.find((g) => g.uuid === CHIYA)!;
        const gift = Object.assign(new Gift(), {
          giftUuid: CHIYA,
          giftName: seed.name,
          giftValue: seed.value,
        });
        openPage(<GiftPages.GiftCheckOut wallet={sharedWallet(1250.5, 340)} gift={gift} />);
        press(/Bonus Balance/, await screen.findByRole('region', { name: 'Gift Checkout' }));
      },
      act: async () => press('Check Out'),
      again: () => press('Check Out'),
      money: () => wallet().bonus,
      // The bonus falls by the bare gift value, with no VAT added as there is on the sticker road.
      moves: () => -state().gifts.find((g) => g.uuid === CHIYA)!.value,
      success: 'E-Gift added to your profile!',
      failure: CONNECTION,
    },
  ],
  ...(['money', 'gift'] as const).map((kind): [string, Road] => {
    // Looked up at each use, since the dialog does not exist until open() has run.
    const dialog = () => screen.getByRole('dialog', { name: 'Donate' });
    return [
      `${kind} donation`,
      {
        path: kind === 'money' ? '/user/wallet/donate/money' : '/user/gift/donate/gift',
        open: async () => {
          const user = signedInRecords.user;
          // The gift tab needs something to give, so the signed-in user record is handed four
          // pieces before the dialog is shown.
          user.subscribedGifts = [
            Object.assign(new Gift(), { giftUuid: CHIYA, giftName: 'Chiya', giftValue: 20, quantity: 4 }),
          ];
          const post = Object.assign(new UserPost(), { postUuid: POST, fullName: 'Bikash Gurung' });
          // The page itself can be empty, as only its navigator is needed. The dialog is shown
          // from outside React's event handling, hence the act() around it.
          const { navigator } = openPage(<div />);
          act(() => {
            showDonateItem(navigator, {
              post,
              isMoney: kind === 'money',
              user,
              wallet: signedInRecords.wallet,
              onDonated: () => undefined,
            });
          });
          await screen.findByRole('dialog', { name: 'Donate' });
          if (kind === 'money') {
            // The signed-in wallet is filled in asynchronously, so the amount is typed only once
            // the balance has arrived.
            await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));
            fireEvent.change(within(dialog()).getByLabelText('Amount'), { target: { value: '7' } });
          } else press('Chiya', dialog());
        },
        act: async () => press('DONATE', dialog()),
        again: () => press('DONATE', dialog()),
        // A money donation is measured in rupees and a gift donation in pieces: one gift given
        // takes the quantity down by 1, whatever its value. A gift that is not in the list counts
        // as 0.
        money: () =>
          kind === 'money' ? wallet().main : (me().gifts.find((g) => g.giftUuid === CHIYA)?.quantity ?? 0),
        moves: () => (kind === 'money' ? -7 : -1),
        success: 'Donation completed !',
        failure: CONNECTION,
      },
    ];
  }),
  [
    'shop purchase',
    {
      path: '/user/shop/item/buy',
      open: async () => {
        const item = Object.assign(new ShopItem(), {
          itemUuid: NTC_100,
          itemName: 'NTC Rs. 100',
          itemValue: 100,
          itemCount: 40,
          itemStatus: 'in_stock',
        });
        openPage(
          <ShopPages.ProductCheckout
            user={signedInRecords.user}
            wallet={sharedWallet(1250.5)}
            productType={ProductType.SHOP}
            item={item}
          />,
        );
        press(/^Kivro Wallet/, await screen.findByRole('region', { name: 'Product Checkout' }));
      },
      act: async () => press('Check Out'),
      again: () => press('Check Out'),
      money: () => wallet().main,
      // 100 for the item plus 13 % is 113.
      moves: () => -113,
      success: 'Congratulations!!',
      failure: CONNECTION,
    },
  ],
  [
    'promo code',
    {
      path: '/user/wallet/promo/redeem',
      open: async () => {
        openPage(<DrawerPages.PromoCodePage wallet={sharedWallet(1250.5)} />);
        fireEvent.change(await screen.findByPlaceholderText('Enter Redeem Code Here'), {
          target: { value: 'KIVRO50' },
        });
      },
      act: async () => press('REDEEM'),
      again: () => press('REDEEM'),
      money: () => wallet().main,
      moves: () => 50,
      success: 'Congratulations!!',
      failure: CONNECTION,
    },
  ],
];

/**
 * Compares to two decimals, because sums such as 1250.5 - 11.3 need not be exact in floating
 * point. With `times` 0 the figure must be unchanged; with 1 it must have moved by exactly one
 * action.
 */
const money = (road: Road, start: number, times: number) =>
  expect(road.money()).toBeCloseTo(start + times * road.moves(), 2);

describe.each(roads)('%s', (_name, road) => {
  // Counts only requests to the road's own path, so the page's other traffic does not disturb the
  // numbers.
  const sent = () => world().standin.requests(road.path).length;

  it.each([
    ['dropped', { drop: true }],
    ['answered 500', { status: 500, body: 'oops' }],
  ])(
    '%s before the service acted: says so, moves nothing, and a retry moves it once',
    async (_case, reply) => {
      // The scripted reply is meant for the first request; the second attempt below gets the
      // service's ordinary answer.
      world().standin.script({ path: road.path, ...reply });
      await road.open();
      const start = road.money();
      await road.act();
      await told(road.failure);
      expect(sent()).toBe(1);
      money(road, start, 0);
      // The chosen function is called without its road as `this`, so a road has to reach its data
      // through closures, as those above do.
      await (road.retry ?? road.act)();
      await told(road.success);
      // Two requests but one movement: the first never reached the point where the service acts.
      expect(sent()).toBe(2);
      money(road, start, 1);
    },
  );

  it('its answer lost after the service acted: goes on as a success, and the money moved once', async () => {
    // Here the service does its work and only the answer is lost. One request is still expected at
    // the end, so the page may not learn of the success by sending the action again.
    world().standin.script({ path: road.path, drop: true, afterService: true });
    await road.open();
    const start = road.money();
    await road.act();
    await told(road.success);
    // Throws if the button is gone, so the page must still be standing just after the success is
    // told.
    road.again();
    expect(sent()).toBe(1);
    money(road, start, 1);
  });

  it('a slow answer and a second tap: one request, the money moved once', async () => {
    await road.open();
    const start = road.money();
    // Set after open() and before act(), so that it is the action's request that is held.
    const held = holdRequestsTo(world().platform, road.path);
    await road.act();
    // Taps are of use only while the request is under way; without this wait they could come
    // before it was sent.
    await held.arrived;
    road.again();
    road.again();
    held.release();
    await told(road.success);
    expect(sent()).toBe(1);
    money(road, start, 1);
  });
});
