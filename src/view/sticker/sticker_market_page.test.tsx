import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { openPage } from '../../test/page_harness.tsx';
import { purchaseWorld } from '../../test/purchase_harness.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { StickerMarket } from './sticker_market_page.tsx';

const PACKS = '/user/sticker/pack/get/all';
const OWNED = '/user/sticker/subscription/get/all';
const BALANCE = '/user/wallet/get/balance';
const world = purchaseWorld();

const packJson = (name: string) => ({ pack_uuid: name, pack_name: name, tray_icon: null, stickers: [] });

function openMarket(names?: string[]) {
  if (names) world().standin.script({ path: PACKS, body: JSON.stringify(names.map(packJson)) });
  return openPage(<StickerMarket user={signedInRecords.user} wallet={signedInRecords.wallet} />);
}

/**
 * Waits for the grid, then uses a query that may find nothing, so an empty grid gives [] and not
 * an error.
 */
async function shown(): Promise<string[]> {
  const grid = await screen.findByRole('list', { name: 'Sticker packs' });
  return within(grid)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

const sort = () => fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });

describe('sticker market', () => {
  it('sorts by name, then backwards, then keeps that order, and round again', async () => {
    openMarket(['apple', 'Banana', 'cherry']);
    // Capitals come before small letters: 'B' is code 66 and 'a' is 97, so Banana precedes apple.
    expect(await shown()).toEqual(['Banana', 'apple', 'cherry']);
    sort();
    expect(await shown()).toEqual(['cherry', 'apple', 'Banana']);
    sort();
    // The third state sorts nothing, so the backward order of the second state stays on screen.
    expect(await shown()).toEqual(['cherry', 'apple', 'Banana']);
    sort();
    expect(await shown()).toEqual(['Banana', 'apple', 'cherry']);
    expect(world().standin.requests(PACKS)).toHaveLength(1);
  });

  // The text works as a pattern that ignores case: 'a.p' matches the 'app' in apple. '(' alone is
  // not a valid pattern and leaves the whole list shown.
  it.each([
    ['AN', ['Banana']],
    ['a.p', ['apple']],
    ['(', ['Banana', 'apple', 'cherry']],
  ])('the search %j shows %j', async (text, names) => {
    openMarket(['apple', 'Banana', 'cherry']);
    await shown();
    search(text);
    expect(await shown()).toEqual(names);
  });

  it('keeps the sort state while a search text is typed and cleared', async () => {
    openMarket(['apple', 'Banana', 'cherry']);
    await shown();
    sort();
    search('a');
    // Still Z to A from the one sort step; cherry drops out because it has no 'a'.
    expect(await shown()).toEqual(['apple', 'Banana']);
    search('');
    expect(await shown()).toEqual(['cherry', 'apple', 'Banana']);
  });

  it.each([
    ['an empty list', { body: '[]' }],
    ['a refusal', { status: 400, body: 'Bad request!' }],
  ])('shows an empty grid after the skeleton for %s', async (_, reply) => {
    world().standin.script({ path: PACKS, ...reply });
    openMarket();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(await shown()).toEqual([]);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('keeps the skeleton after a connection error', async () => {
    world().standin.script({ path: PACKS, drop: true });
    openMarket();
    await waitFor(() => expect(world().standin.log.length).toBeGreaterThan(0));
    // The request is logged before its failure reaches the page, so this pause gives the skeleton
    // time to vanish if the page were to remove it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
  });

  it('after a purchase refreshes the shared wallet and the owned stickers; a pack closed without one changes nothing', async () => {
    const { navigator } = openMarket();
    fireEvent.click(await screen.findByRole('button', { name: 'Himalayan Friends' }));
    await screen.findByRole('region', { name: 'Sticker Details' });
    act(() => void navigator.pop());
    // Two routes remain once the detail page has gone: the harness's base page and the market.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(world().standin.requests(OWNED)).toHaveLength(0);
    expect(world().standin.requests(BALANCE)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Momo Mood' }));
    await screen.findByRole('region', { name: 'Sticker Details' });
    act(() => void navigator.pop(new NavigatorResponse(true, 2)));
    await waitFor(() => expect(signedInRecords.wallet.mainBalance).toBe(1250.5));
    await waitFor(() => expect(signedInRecords.user.subscribedStickers.length).toBeGreaterThan(0));
    expect(await world().platform.preferences.get('wallet')).toContain('"main_balance":1250.5');
    expect(world().standin.requests(PACKS)).toHaveLength(1);
  });

  it('takes a wallet that arrives after the page closed into the shared one', async () => {
    const { navigator } = openMarket();
    fireEvent.click(await screen.findByRole('button', { name: 'Momo Mood' }));
    await screen.findByRole('region', { name: 'Sticker Details' });
    // The hold has to be in place before the pop, because the pop with a done result is what sends
    // the balance request.
    const held = holdRequestsTo(world().platform, BALANCE);
    act(() => void navigator.pop(new NavigatorResponse(true, 1)));
    await held.arrived;
    // This second pop closes the market itself while the wallet reply is still held.
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Sticker Market' })).toBeNull());
    held.release();
    await waitFor(() => expect(signedInRecords.wallet.bonusBalance).toBe(340));
  });
});
