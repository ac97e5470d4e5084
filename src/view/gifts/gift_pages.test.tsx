// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gift } from '../../api/response/gift_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { openPage } from '../../test/page_harness.tsx';
import { bodies, purchaseWorld, sharedWallet, toastText } from '../../test/purchase_harness.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { profileTabKey } from '../dashboard/profile_tab_key.ts';
import { EGiftPage } from './e_gift_page.tsx';
import { GiftCheckOut } from './gift_checkout_page.tsx';
import { GiftDetail } from './gift_detail_page.tsx';

const CATALOGUE = '/user/gift/get/all';
const BUY = '/user/gift/subscription/add';
const BALANCE = '/user/wallet/get/balance';
const CHIYA = '40000000-5eed-4a11-8000-000000000002';
const world = purchaseWorld();

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

function gift(name: string, value: number, description: string | null = null): Gift {
  return Object.assign(new Gift(), { giftUuid: CHIYA, giftName: name, giftValue: value, description });
}

async function shown(): Promise<string[]> {
  const grid = await screen.findByRole('list', { name: 'E-Gifts' });
  return within(grid)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

function openCatalogue(gifts?: [string, number][]) {
  if (gifts) {
    const body = gifts.map(([name, value]) => ({ gift_uuid: name, gift_name: name, gift_value: value }));
    world().standin.script({ path: CATALOGUE, body: JSON.stringify(body) });
  }
  return openPage(<EGiftPage user={signedInRecords.user} wallet={signedInRecords.wallet} />);
}

describe('e-gift catalogue', () => {
  const GIFTS: [string, number][] = [
    ['Rose', 50],
    ['Bear', 20],
    ['Cake', 50],
  ];

  it('sorts cheapest first, dearest first, by name, and round again; equal values stay in name order', async () => {
    openCatalogue(GIFTS);
    expect(await shown()).toEqual(['Bear', 'Cake', 'Rose']);
    const orders = [];
    for (let press = 0; press < 3; press++) {
      tap('Sort');
      orders.push(await shown());
    }
    expect(orders).toEqual([
      ['Cake', 'Rose', 'Bear'],
      ['Bear', 'Cake', 'Rose'],
      ['Bear', 'Cake', 'Rose'],
    ]);
    expect(world().standin.requests(CATALOGUE)[0].headers.authorization).toBeUndefined();
  });

  it('searches the names as a pattern, in the sort state that holds', async () => {
    openCatalogue([...GIFTS, ['Cabbage', 70]]);
    await shown();
    tap('Sort');
    const search = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'CA' } });
    expect(await shown()).toEqual(['Cabbage', 'Cake']);
    fireEvent.change(search, { target: { value: '(' } });
    expect(await shown()).toHaveLength(4);
  });

  it.each([
    ['a refusal', { status: 400, body: 'Bad request!' }],
    ['a connection error', { drop: true }],
  ])('keeps the skeleton after %s', async (_, reply) => {
    world().standin.script({ path: CATALOGUE, ...reply });
    openCatalogue();
    await waitFor(() => expect(world().standin.requests(CATALOGUE)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
  });

  it('refreshes the wallet after a purchase only, also when it arrives after the page closed', async () => {
    const { navigator } = openCatalogue();
    fireEvent.click(await screen.findByRole('button', { name: 'Cup of Chiya' }));
    const detail = await screen.findByRole('region', { name: 'E-Gift' });
    fireEvent.click(within(detail).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(world().standin.requests(BALANCE)).toHaveLength(0);

    tap('Cup of Chiya');
    await screen.findByRole('region', { name: 'E-Gift' });
    const held = holdRequestsTo(world().platform, BALANCE);
    act(() => void navigator.pop(new NavigatorResponse(true, 3)));
    await held.arrived;
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'E - Gifts' })).toBeNull());
    held.release();
    await waitFor(() => expect(signedInRecords.wallet.bonusBalance).toBe(340));
    expect(await world().platform.preferences.get('wallet')).toContain('"bonus_balance":340');
  });
});

describe('e-gift page', () => {
  const open = (shown: Gift) =>
    openPage(<GiftDetail user={signedInRecords.user} wallet={signedInRecords.wallet} gift={shown} />);

  it('renders the description sanitised, and "Back" reports no purchase', async () => {
    const html = '<p>Warm <b>chiya</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { result } = open(gift('Cup of Chiya', 20, btoa(html)));
    const description = screen.getByTestId('rich-description');
    expect(description.innerHTML).toBe('<p>Warm <b>chiya</b></p><img>');
    expect(screen.getByText('Instant')).toBeTruthy();
    tap('Back');
    expect(await result).toEqual(new NavigatorResponse(false, null));
  });

  it.each([
    ['no description', null],
    ['a description that is no Base64', '%%%'],
  ])('shows only the heading for %s', (_, description) => {
    open(gift('Cup of Chiya', 20, description));
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
    expect(screen.queryByTestId('rich-description')).toBeNull();
  });

  it('stays after a cancelled checkout and passes a purchase on', async () => {
    const { navigator, result } = open(gift('Cup of Chiya', 20));
    tap('Buy Now');
    await screen.findByRole('region', { name: 'Gift Checkout' });
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    tap('Buy Now');
    await screen.findByRole('region', { name: 'Gift Checkout' });
    act(() => void navigator.pop(new NavigatorResponse(true, 3)));
    expect(await result).toEqual(new NavigatorResponse(true, 3));
  });
});

describe('e-gift checkout', () => {
  afterEach(() => {
    profileTabKey.current = null;
  });

  const open = (bonus: number, value = 50) =>
    openPage(<GiftCheckOut wallet={sharedWallet(0, bonus)} gift={gift('Cup of Chiya', value)} />);

  it('bills coins with no VAT, and keeps the quantity between 1 and 20', () => {
    open(500);
    for (let i = 0; i < 2; i++) tap('More');
    expect(screen.getByTestId('bill-price').textContent).toBe('150');
    expect(screen.getByTestId('bill-total').textContent).toBe('150');
    expect(within(screen.getByTestId('bill-vat')).getByRole('img', { name: 'No VAT' })).toBeTruthy();
    for (let i = 0; i < 25; i++) tap('More');
    expect(screen.getByTestId('quantity').textContent).toBe('20');
    expect(screen.getByText('You have 1 item in your cart.')).toBeTruthy();
  });

  it.each([
    [150, null],
    [149, 'Insufficient Bonus Balance!'],
  ])('with a bonus balance of %i for 150 coins: %s', async (bonus, refusal) => {
    open(bonus);
    tap('More');
    tap('More');
    tap('Check Out');
    await toastText('Please choose a payment method!');
    tap(/Bonus Balance/);
    tap('Check Out');
    if (refusal) {
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog.textContent).toContain('Oops !');
      expect(dialog.textContent).toContain(refusal);
      expect(world().standin.requests(BUY)).toHaveLength(0);
    } else {
      await waitFor(() => expect(bodies(world(), BUY)).toEqual([{ gift_uuid: CHIYA, quantity: 3 }]));
    }
  });

  it('buys once under a double tap, has the profile reload the user and closes with the quantity', async () => {
    const reloadUserProfile = vi.fn();
    profileTabKey.current = { reloadUserProfile, onPostAdded: vi.fn() };
    const { result } = open(340, 20);
    tap('More');
    tap(/Bonus Balance/);
    tap('Check Out');
    tap('Check Out');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('E-Gift added to your profile!');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay!' }));
    expect(await result).toEqual(new NavigatorResponse(true, 2));
    expect(reloadUserProfile).toHaveBeenCalledTimes(1);
    expect(world().standin.requests(BUY)).toHaveLength(1);
  });

  it('closes with the quantity when no profile tab exists, and says a refusal', async () => {
    world().standin.script({ path: BUY, status: 400, body: 'Insufficient bonus balance' });
    const { result } = open(340, 20);
    tap(/Bonus Balance/);
    tap('Check Out');
    await toastText('Oops! An error occurred.');
    tap('Check Out');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Okay!' }));
    expect(await result).toEqual(new NavigatorResponse(true, 1));
  });
});
