/*
 * Drives the sub-category page through its rendered cells: the empty message, the pattern search,
 * a tap that opens the item page, a refresh in place and the header picture. The tests keep the
 * category object they hand to the page, so a later change to that object can be checked on
 * screen. The cells are read by the grid's label.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopCategory } from '../../api/response/shop_response.ts';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { openPage } from '../../test/page_harness.tsx';
import { cells, search, shopWorld, tapCell } from '../../test/shop_harness.tsx';
import { recordChanged } from '../../utils/record_signal.ts';
import { QShopSubCategory } from './sub_category_page.tsx';

shopWorld();

/**
 * Builds the records from a service-shaped map, with uuids derived from the names, so names in one
 * call must differ for the uuids to differ.
 */
const category = (names: string[]) =>
  ShopCategory.fromMap({
    category_name: 'Spices',
    avatar_url: null,
    has_sub_category: true,
    sub_category: names.map((name) => ({
      sub_category_uuid: `uuid-${name}`,
      sub_category_name: name,
      avatar_url: null,
      shop_items: [],
    })),
  });

const open = (shown: ShopCategory) =>
  openPage(
    <QShopSubCategory user={signedInRecords.user} wallet={signedInRecords.wallet} shopCategory={shown} />,
  );

describe('the shop sub-category page', () => {
  it('says when the category has no sub-categories; a search keeping none shows no message', () => {
    open(category([]));
    expect(screen.getByText('No sub categories available right now !')).toBeTruthy();
    // Takes the first page off the screen, so its message cannot satisfy the query made after the
    // second open.
    cleanup();
    open(category(['Gift Cards', 'Cardamom']));
    search('zzz');
    expect(screen.queryByText('No sub categories available right now !')).toBeNull();
    expect(cells('Sub-categories')).toEqual([]);
  });

  it('filters by pattern, opens the tapped sub-category and shows it as the item page leaves it', async () => {
    const shown = category(['Gift Cards', 'Cardamom', 'Tea']);
    const { stack } = open(shown);
    search('card');
    expect(cells('Sub-categories')).toEqual(['Gift Cards', 'Cardamom']);
    // The anchor drops "Gift Cards", where "card" stands mid-name, and keeps "Cardamom", where it
    // starts the name.
    search('^card');
    expect(cells('Sub-categories')).toEqual(['Cardamom']);
    search('');
    expect(cells('Sub-categories')).toEqual(['Gift Cards', 'Cardamom', 'Tea']);
    tapCell('Sub-categories', 'Tea');
    await waitFor(() => expect(stack().at(-1)).toBe('QShopItemPage'));
    // What the item page does after a purchase: the shared object refreshed in place.
    act(() => {
      // The name is changed before the signal, so the cell redrawn by it reads "Green Tea".
      shown.subCategory[2].subCategoryName = 'Green Tea';
      recordChanged(shown.subCategory[2]);
    });
    expect(cells('Sub-categories')).toEqual(['Gift Cards', 'Cardamom', 'Green Tea']);
  });

  it('shows the category picture that the service sends, in place of the placeholder', async () => {
    const shown = category([]);
    shown.avatarUrl = `https://${settings.apiHost}/media/shop-category-1.svg`;
    open(shown);
    // A blob address shows that the picture was loaded and handed to the image as local data; the
    // wait covers that load.
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
  });
});
