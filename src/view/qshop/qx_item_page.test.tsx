import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ShopCategory, ShopSubCategory } from '../../api/response/shop_response.ts';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { openPage } from '../../test/page_harness.tsx';
import { cells, search, shopWorld, tapCell } from '../../test/shop_harness.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { shownMessages } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { ShopPages } from './pages.ts';
import { QShopItemPage } from './qx_item_page.tsx';

const world = shopWorld();
/**
 * Gives a wrong page or request time to turn up before a test checks that there is none.
 */
const pause = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The stock is 3 for each item, so the out-of-stock mark in these tests can come from the status
 * alone.
 */
const item = (name: string, status: string | null, value = 250) => ({
  item_uuid: `uuid-${name}`,
  item_name: name,
  avatar_url: null,
  item_value: value,
  item_count: 3,
  item_status: status,
});

function subCategory(items: unknown[], name = 'Vouchers') {
  return ShopSubCategory.fromMap({
    sub_category_uuid: '71000000-5eed-4a11-8000-000000000002',
    sub_category_name: name,
    avatar_url: null,
    shop_items: items,
  });
}

/**
 * Opens the page on the signed-in wallet itself, which is why tests can read the refreshed balance
 * from signedInRecords.
 */
function open(sub: ShopSubCategory) {
  const { user, wallet } = signedInRecords;
  return openPage(<QShopItemPage user={user} wallet={wallet} shopSubCategory={sub} />);
}

describe('the shop item page', () => {
  it('marks an item out of stock in any letter case; a tap on it only shows the toast', async () => {
    const { stack } = open(
      subCategory([
        item('Closed', 'OUT_OF_STOCK'),
        item('Shut', 'Out_Of_Stock'),
        item('Open', 'in_stock'),
        item('Plain', null),
      ]),
    );
    // A cell's text is its name, price and mark run together. A status of null counts as in stock.
    expect(cells('Items')).toEqual([
      'ClosedRs 250.00OUT OF STOCK',
      'ShutRs 250.00OUT OF STOCK',
      'OpenRs 250.00',
      'PlainRs 250.00',
    ]);
    tapCell('Items', 'Closed');
    expect(shownMessages().toast?.message).toBe('The item is currently out of stock!');
    const first = shownMessages().toast?.id;
    tapCell('Items', 'Shut');
    // Both toasts carry the same words, so the id is what shows that the second tap raised a new
    // one.
    expect(shownMessages().toast?.id).not.toBe(first);
    await pause();
    expect(stack().at(-1)).toBe('QShopItemPage');
    tapCell('Items', 'Plain');
    await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
  });

  it('says when there are no items; a search that keeps none shows an empty grid', () => {
    // The two kinds of empty differ: a sub-category without items shows the sentence and no list,
    // while a search without a match keeps the list and shows no sentence.
    open(subCategory([]));
    expect(screen.getByText('No items available right now !')).toBeTruthy();
    expect(screen.queryByRole('list', { name: 'Items' })).toBeNull();
    // Takes the first page out of the document, or its sentence would still be found by the last
    // check.
    cleanup();

    open(subCategory([item('Tea', null), item('Coffee', null)]));
    expect(cells('Items')).toHaveLength(2);
    search('momo');
    expect(screen.getByRole('list', { name: 'Items' })).toBeTruthy();
    expect(cells('Items')).toEqual([]);
    expect(screen.queryByText('No items available right now !')).toBeNull();
  });

  it('takes the toast on screen away when an item in stock is tapped', async () => {
    const { stack } = open(subCategory([item('Closed', 'out_of_stock'), item('Open', null)]));
    tapCell('Items', 'Closed');
    expect(shownMessages().toast).not.toBeNull();
    tapCell('Items', 'Open');
    // Checked right after the tap and before the detail page is waited for, so the toast must go
    // at once.
    expect(shownMessages().toast).toBeNull();
    await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
  });

  it('shows the placeholder for a header picture that cannot be loaded, and a done key on the search', async () => {
    const sub = subCategory([item('Tea', null)]);
    sub.avatarUrl = `https://${settings.apiHost}/media/uploads/missing.png`;
    open(sub);
    // Looked up anew on each call, because a picture that did load would take the placeholder's
    // place as another element.
    const headerPicture = () => screen.getByRole('heading', { name: 'Vouchers' }).previousElementSibling;
    expect(headerPicture()?.tagName).toBe('SPAN');
    // The stand-in answers 404: the placeholder stays.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(headerPicture()?.tagName).toBe('SPAN');
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search' }).getAttribute('enterkeyhint')).toBe('done');
  });

  it('filters the items by pattern; emptying the field brings all back in order', () => {
    open(subCategory([item('Gift Cards', null), item('Cardamom', null), item('Tea', null)]));
    // Letter case is ignored and the match may lie anywhere, so "card" keeps both names. The text
    // is read as a pattern too: "^card" drops Gift Cards, which does not begin with it.
    search('card');
    expect(cells('Items').map((c) => c.split('Rs')[0])).toEqual(['Gift Cards', 'Cardamom']);
    search('^card');
    expect(cells('Items').map((c) => c.split('Rs')[0])).toEqual(['Cardamom']);
    search('');
    expect(cells('Items')).toHaveLength(3);
    expect(screen.queryByText('No items available right now !')).toBeNull();
  });

  it('after a purchase takes the wallet and the sub-category afresh, in place; without one fetches nothing', async () => {
    const { standin } = world();
    const sub = subCategory([item('Stale', null)], 'Old name');
    const { stack, navigator } = open(sub);
    // Opens the detail page again before each way of leaving it.
    const detail = async () => {
      tapCell('Items', 'Stale');
      await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
    };
    await detail();
    // Two ways to leave without buying: a response with status false, and a pop with no response
    // at all. Neither may cause a request.
    act(() => navigator.current.pop(new NavigatorResponse(false, null)));
    await detail();
    act(() => void navigator.pop());
    await pause();
    expect(standin.requests('/user/wallet/get/balance')).toHaveLength(0);
    expect(standin.requests('/user/shop/sub_category/get')).toHaveLength(0);

    await detail();
    // The status alone sets off the refresh; the empty object stands where the order would be.
    act(() => navigator.current.pop(new NavigatorResponse(true, {})));
    await waitFor(() =>
      expect(cells('Items')).toEqual(['Ncell Rs. 100Rs 100.00', 'Ncell Rs. 1000Rs 1000.00OUT OF STOCK']),
    );
    expect(screen.getByRole('heading', { name: 'Ncell Recharge' })).toBeTruthy();
    // The page writes into the object it was given, so the test's own reference sees the new name
    // too.
    expect(sub.subCategoryName).toBe('Ncell Recharge');
    expect(signedInRecords.wallet.mainBalance).toBe(1250.5);
    // The new balance must also reach the stored wallet. The "{}" makes a missing entry fail as a
    // wrong balance, not as a parsing error.
    expect(JSON.parse((await world().platform.preferences.get('wallet')) ?? '{}').main_balance).toBe(1250.5);
    expect(standin.requests('/user/shop/sub_category/get')[0].query.get('sub_category_uuid')).toBe(
      sub.subCategoryUuid,
    );
  });

  it('the refresh lands in the shared objects even after the page has closed', async () => {
    const { platform } = world();
    const sub = subCategory([item('Stale', null)]);
    const { stack, navigator } = open(sub);
    tapCell('Items', 'Stale');
    await waitFor(() => expect(stack().at(-1)).toBe('ProductDetail'));
    // Kept both to put back later and to send the held requests on once they are released.
    const real = platform.http;
    const held: (() => void)[] = [];
    // Each request now waits as a function in the list; calling that function sends it and passes
    // its outcome to the caller.
    platform.http = (request) =>
      new Promise((resolve, reject) => held.push(() => void real(request).then(resolve, reject)));
    act(() => navigator.current.pop(new NavigatorResponse(true, {})));
    // One request is for the wallet and one for the sub-category. Both must be out before the page
    // closes, or the test would not cover a late reply.
    await waitFor(() => expect(held).toHaveLength(2));
    // Requests made from here on go straight through again; the two in the list stay held.
    platform.http = real;
    act(() => void navigator.pop());
    await waitFor(() => expect(stack().at(-1)).toBe('Page'));
    for (const release of held) release();
    // Read from the shared objects and not from the screen, as the page that asked is gone.
    await waitFor(() =>
      expect(sub.shopItems.map((i) => i.itemName)).toEqual(['Ncell Rs. 100', 'Ncell Rs. 1000']),
    );
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));
  });
});

describe('the shop home button', () => {
  // Pages further down the stack stay in the document with Home buttons of their own; the last one
  // found belongs to the page on top.
  const home = async () => fireEvent.click((await screen.findAllByRole('button', { name: 'Home' })).at(-1)!);

  it('leaves the whole shop from an item page, two or three pages deep; the back key closes one', async () => {
    const { user, wallet } = signedInRecords;
    const { stack, navigator } = openPage(<ShopPages.QShopPage user={user} wallet={wallet} />);
    // The shop's home page has to be loaded before other pages are pushed over it.
    await waitFor(() => expect(cells('Categories')).toHaveLength(4));
    // Made here and not taken from the service, so that the page has one sub-category with a known
    // name to tap.
    const category = ShopCategory.fromMap({
      category_name: 'Deep',
      has_sub_category: true,
      sub_category: [
        { sub_category_uuid: 's', sub_category_name: 'Inner', avatar_url: null, shop_items: [] },
      ],
    });
    // Pushes without a fade, so the stack is not kept waiting by a transition.
    const push = (page: ReactNode) => act(() => void navigator.push(page, fade(0)));

    push(<ShopPages.QShopItemPage user={user} wallet={wallet} shopSubCategory={category.subCategory[0]} />);
    await waitFor(() => expect(stack()).toEqual(['Page', 'QShopPage', 'QShopItemPage']));
    await home();
    await waitFor(() => expect(stack()).toEqual(['Page']));

    push(<ShopPages.QShopPage user={user} wallet={wallet} />);
    push(<ShopPages.QShopSubCategory user={user} wallet={wallet} shopCategory={category} />);
    await waitFor(() => expect(stack()).toEqual(['Page', 'QShopPage', 'QShopSubCategory']));
    await screen.findByRole('list', { name: 'Sub-categories' });
    tapCell('Sub-categories', 'Inner');
    await waitFor(() => expect(stack()).toEqual(['Page', 'QShopPage', 'QShopSubCategory', 'QShopItemPage']));
    // The back key takes away the top page alone, in contrast to Home, which clears all the shop's
    // pages at once.
    act(() => void navigator.handleBackKey());
    await waitFor(() => expect(stack()).toEqual(['Page', 'QShopPage', 'QShopSubCategory']));
    // The list is awaited again, so the tap finds the sub-category page back on top.
    await screen.findByRole('list', { name: 'Sub-categories' });
    tapCell('Sub-categories', 'Inner');
    await waitFor(() => expect(stack().at(-1)).toBe('QShopItemPage'));
    await home();
    await waitFor(() => expect(stack()).toEqual(['Page']));

    // The last case presses Home on the sub-category page itself, with no item page above it.
    push(<ShopPages.QShopPage user={user} wallet={wallet} />);
    push(<ShopPages.QShopSubCategory user={user} wallet={wallet} shopCategory={category} />);
    await waitFor(() => expect(stack()).toHaveLength(3));
    await home();
    await waitFor(() => expect(stack()).toEqual(['Page']));
  });
});
