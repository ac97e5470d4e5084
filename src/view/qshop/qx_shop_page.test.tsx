import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { openPage } from '../../test/page_harness.tsx';
import { cells, search, shopWorld, tapCell } from '../../test/shop_harness.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { QShopPage } from './qx_shop_page.tsx';

/**
 * A function and not the world itself, so the tests call world() at the moment they need it.
 */
const world = shopWorld();

const sub = (name: string) => ({
  sub_category_uuid: `uuid-${name}`,
  sub_category_name: name,
  avatar_url: null,
  shop_items: [],
});
/**
 * A null `has` leaves the has_sub_category key out of the body altogether, which is a different
 * case from false.
 */
const category = (name: string, has: boolean | null, subs: string[]) => ({
  category_name: name,
  avatar_url: null,
  ...(has === null ? {} : { has_sub_category: has }),
  sub_category: subs.map(sub),
});

function scriptCategories(list: unknown[]) {
  world().standin.script({ path: '/user/shop/get/all', body: JSON.stringify(list) });
}

function open() {
  return openPage(<QShopPage user={signedInRecords.user} wallet={signedInRecords.wallet} />);
}

/**
 * Anchored at both ends, so "Offer 1 of 3" matches while the surrounding region named "Offers"
 * does not count as a slide.
 */
const slides = () => screen.queryAllByRole('region', { name: /^Offer \d+ of \d+$/ });
const dots = () => screen.queryAllByRole('tab');
const title = () => screen.queryByRole('heading', { name: 'QSHOP' });

describe('the shop page', () => {
  it('shows the offers with one dot each and the categories in the service order', async () => {
    open();
    // One skeleton for the offers and one for the categories, as neither answer is in yet.
    expect(screen.getAllByTestId('loading-widget')).toHaveLength(2);
    await waitFor(() =>
      expect(cells('Categories')).toEqual(['Mobile Recharge', 'Gaming', 'Streaming', 'Gift Vouchers']),
    );
    expect(slides()).toHaveLength(3);
    expect(dots()).toHaveLength(3);
    expect(dots()[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The page appends each answer to what it holds, so a second request would show the lists
    // twice.
    expect(world().standin.requests('/user/offer/get/active/all')).toHaveLength(1);
    expect(world().standin.requests('/user/shop/get/all')).toHaveLength(1);
  });

  it('an empty offer list leaves an empty card without dots; an empty category list an empty area', async () => {
    world().standin.script({ path: '/user/offer/get/active/all', body: '[]' });
    scriptCategories([]);
    open();
    await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
    expect(screen.getByRole('region', { name: 'Offers' })).toBeTruthy();
    expect(slides()).toHaveLength(0);
    expect(dots()).toHaveLength(0);
    expect(cells('Categories')).toEqual([]);
  });

  it('a failed request keeps its skeleton and leaves the other section alone', async () => {
    world().standin.script({ path: '/user/shop/get/all', status: 400, body: 'Bad request!' });
    open();
    await waitFor(() => expect(slides()).toHaveLength(3));
    // With the offers drawn, the skeleton that remains belongs to the categories, whose list is
    // still null.
    expect(screen.getAllByTestId('loading-widget')).toHaveLength(1);
  });

  it('filters the categories by a case-insensitive pattern inside the name, as typed', async () => {
    scriptCategories([
      category('Topup Cards', true, []),
      category('Gift Cards', true, []),
      category('Laptops', true, []),
    ]);
    open();
    await waitFor(() => expect(cells('Categories')).toHaveLength(3));
    // "top" also matches inside "Laptops", and "^top" drops it by anchoring. "(" is no valid
    // pattern and leaves the list whole, while the dot in "c.rds$" stands for the "a" of "Cards".
    for (const [text, shown] of [
      ['top', ['Topup Cards', 'Laptops']],
      ['^top', ['Topup Cards']],
      ['(', ['Topup Cards', 'Gift Cards', 'Laptops']],
      ['c.rds$', ['Topup Cards', 'Gift Cards']],
      ['nothing', []],
      ['', ['Topup Cards', 'Gift Cards', 'Laptops']],
    ] as const) {
      // The searches run on one open page, so each row also shows that the text before it leaves
      // no trace.
      search(text);
      expect(cells('Categories'), text).toEqual(shown);
    }
  });

  it('a tap on the field hides the title until the done key; the filter stays', async () => {
    open();
    await waitFor(() => expect(cells('Categories')).toHaveLength(4));
    const field = screen.getByRole('textbox', { name: 'Search' });
    act(() => field.focus());
    expect(title()).toBeNull();
    search('gam');
    // Enter ends the editing and brings the title back, but the typed text is separate state and
    // keeps filtering.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(title()).toBeTruthy();
    expect(cells('Categories')).toEqual(['Gaming']);
  });

  it('opens the sub-category page, the first sub-category of a flat category, or nothing', async () => {
    // One category for each way a tap can go: marked true, marked false with sub-categories, not
    // marked, and marked false with an empty list.
    scriptCategories([
      category('One Sub', true, ['Only']),
      category('Flat', false, ['First', 'Second']),
      category('Unmarked', null, ['Hidden']),
      category('Flat Empty', false, []),
    ]);
    const { stack, navigator } = open();
    await waitFor(() => expect(cells('Categories')).toHaveLength(4));
    tapCell('Categories', 'One Sub');
    await waitFor(() => expect(stack().at(-1)).toBe('QShopSubCategory'));
    expect(await screen.findByRole('heading', { name: 'One Sub' })).toBeTruthy();
    act(() => void navigator.pop());
    await waitFor(() => expect(stack().at(-1)).toBe('QShopPage'));
    tapCell('Categories', 'Flat');
    await waitFor(() => expect(stack().at(-1)).toBe('QShopItemPage'));
    expect(await screen.findByRole('heading', { name: 'First' })).toBeTruthy();
    act(() => void navigator.pop());
    await waitFor(() => expect(stack().at(-1)).toBe('QShopPage'));
    tapCell('Categories', 'Unmarked');
    tapCell('Categories', 'Flat Empty');
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong
    // push time to reach the stack.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack().at(-1)).toBe('QShopPage');
  });

  it('"Buy Now" of an offer without a product does nothing; with one it opens the product, and a purchase refreshes the wallet', async () => {
    const { stack, navigator } = open();
    await waitFor(() => expect(slides()).toHaveLength(3));
    const buy = () => screen.getAllByRole('button', { name: 'Buy Now' });
    fireEvent.click(buy()[2]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack().at(-1)).toBe('QShopPage');
    fireEvent.click(buy()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
    expect(await screen.findByText('60 UC')).toBeTruthy();
    const balance = () => world().standin.requests('/user/wallet/get/balance');
    // The response given to pop is what the page's awaited push receives. This one is not done, so
    // after both visits the expected number of balance requests is 1 and not 2.
    act(() => navigator.current.pop(new NavigatorResponse(false, null)));
    fireEvent.click(buy()[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
    act(() => navigator.current.pop(new NavigatorResponse(true, null)));
    await waitFor(() => expect(balance()).toHaveLength(1));
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));
  });

  it('the home button closes the shop', async () => {
    const { stack } = open();
    // "Page" lies beneath the shop, so the home button has to remove QShopPage and leave that one
    // standing.
    await waitFor(() => expect(stack()).toEqual(['Page', 'QShopPage']));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(stack()).toEqual(['Page']));
  });
});
