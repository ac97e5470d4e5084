import { beforeEach, describe, expect, it } from 'vitest';
import { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import type { SpecialOffer } from '../../api/response/offer_response.ts';
import type { Order } from '../../api/response/order_response.ts';
import type { ShopCategory, ShopSubCategory } from '../../api/response/shop_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ShopPresenter } from '../presenter/shop_presenter.ts';
import type { ShopView } from '../view/shop_view.ts';
import { ShopModel } from './shop_model.ts';

const ORDERS = '/user/shop/order/list/get';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * ShopPresenter takes the model first and the view second, and the function keeps that order in
 * one place.
 */
const shop = feature(ShopModel, (m, v: ShopView) => new ShopPresenter(m, v));

async function run(call: (p: ShopPresenter) => void) {
  const { log, calls } = await present(shop(call));
  // Only the first view call supplies the arguments; with no call at all they are an empty list,
  // so args[0] is then undefined.
  return { calls, args: log[0]?.args ?? [] };
}

/**
 * The given fields are spread last, so a test can override a default. JSON.stringify keeps a null
 * field but drops an undefined one, which lets a case send a null or leave the key out.
 */
const order = (fields: Record<string, unknown>) => ({
  item_name: 'NTC Rs. 100',
  created_at: '2024-03-05 18:30:00',
  redeem_code: [{ code: 'ABCD', status: 'ACTIVE' }],
  ...fields,
});

describe('shop', () => {
  it('lists categories with and without sub-categories, their items and stock', async () => {
    const categories = (await run((p) => p.getAllShopItems())).args[0] as ShopCategory[];
    expect(categories.map((c) => c.hasSubCategory)).toEqual([true, true, false, false]);
    // Items are reached through subCategory for every category, including those whose
    // hasSubCategory is false.
    const items = categories.flatMap((c) => c.subCategory.flatMap((s) => s.shopItems));
    expect(items.filter((i) => i.isOutOfStock).map((i) => i.itemName)).toEqual([
      'Ncell Rs. 1000',
      '100 Diamonds',
    ]);
    expect(items[0]).toMatchObject({ itemValue: 100, itemCount: 40, itemStatus: 'in_stock' });
  });

  it('reads an offer whose item is missing or null as one without an item', async () => {
    const body = JSON.stringify([
      { offer_name: 'A', shop_item: null },
      { offer_name: 'B' },
      { shop_item: { item_value: 5 } },
    ]);
    world.standin.script({ path: '/user/offer/get/active/all', body });
    const offers = (await run((p) => p.getAllActiveOffers())).args[0] as SpecialOffer[];
    // The fallback turns a missing item into null, so both forms of "no item" compare alike and
    // only the third offer yields 5.
    expect(offers.map((o) => o.shopItem?.itemValue ?? null)).toEqual([null, null, 5]);
  });

  // Both bodies are valid JSON that lacks a list the reader needs, so the failure comes from
  // reading the reply and not from a refusal.
  it.each<[string, string, string, (p: ShopPresenter) => void]>([
    [
      'a sub-category without its items',
      '/user/shop/sub_category/get',
      '{}',
      (p) => p.getShopSubCategory('s'),
    ],
    [
      'a category without sub-categories',
      '/user/shop/get/all',
      '[{"category_name":"c"}]',
      (p) => p.getAllShopItems(),
    ],
  ])('fails %s', async (_name, path, body, call) => {
    world.standin.script({ path, body });
    expect((await run(call)).calls).toEqual(['connectionError()']);
  });

  it('buys from the main balance and hands over the order with one code a unit', async () => {
    const sub = world.standin.state.shop[1].subCategories[0];
    const item = sub.items[0];
    // The balance is noted before the purchase because the same state is read again afterwards.
    const before = world.standin.state.wallets[world.standin.state.users[0].uuid].main;
    const { calls, args } = await run((p) => p.buyShopItem(new BuyShopItemRequest(item.uuid, 2), 0));
    expect(calls).toEqual(['onBuyShopItemSuccess(Order, true)']);
    // The exact text fixes the key names, their order, and that the quantity is sent as a number.
    expect(world.standin.requests('/user/shop/item/buy')[0].body).toBe(
      `{"item_uuid":"${item.uuid}","quantity":2}`,
    );
    const bought = args[0] as Order;
    // 2 × Rs 150 and 13 % VAT.
    expect(bought).toMatchObject({ itemName: '60 UC', quantity: 2, price: 339, viewCodes: false });
    // Two units give two codes, each made of four groups of four word characters.
    expect(bought.redeemCodes.map((r) => r.code)).toEqual([
      expect.stringMatching(/^\w{4}-\w{4}-\w{4}-\w{4}$/),
      expect.stringMatching(/^\w{4}-\w{4}-\w{4}-\w{4}$/),
    ]);
    // The goods cost 300 and the tax adds 39, so the balance must fall by exactly the 339 shown in
    // the order.
    expect(world.standin.state.wallets[world.standin.state.users[0].uuid].main).toBe(before - 339);

    // The sub-category is fetched again to see the stock left after the two units were sold.
    const refreshed = (await run((p) => p.getShopSubCategory(sub.uuid))).args[0] as ShopSubCategory;
    expect(refreshed.shopItems[0].itemCount).toBe(48);
  });

  it.each([
    ['more than the stock', 0, 41],
    ['an item out of stock', 3, 1],
  ])('refuses to sell %s', async (_name, index, quantity) => {
    // The index counts through the items of the first category across its sub-categories. Item 0
    // has 40 in stock, so 41 is one too many, while item 3 cannot be sold even singly.
    const item = world.standin.state.shop[0].subCategories.flatMap((s) => s.items)[index];
    // A refusal arrives through the same view method as a success, with null and false, and not as
    // a connection error.
    expect((await run((p) => p.buyShopItem(new BuyShopItemRequest(item.uuid, quantity), 0))).calls).toEqual([
      'onBuyShopItemSuccess(null, false)',
    ]);
  });

  it('reaches every order page by page, newest first', async () => {
    const first = await run((p) => p.getOrderList());
    const second = await run((p) => p.getOrderList(1));
    // Twelve orders at ten a page give 10 and then 2, and the flag turns true only on the last
    // page.
    expect([first.calls, second.calls]).toEqual([['onOrderList([10], false)'], ['onOrderList([2], true)']]);
    expect(world.standin.requests(ORDERS).map((r) => r.rawQuery)).toEqual([
      'page=0&size=10',
      'page=1&size=10',
    ]);
    const all = [...(first.args[0] as Order[]), ...(second.args[0] as Order[])];
    // Twelve distinct order codes over both pages show that the pages neither overlap nor skip an
    // order.
    expect(new Set(all.map((o) => o.orderCode)).size).toBe(12);
    expect(all[0].createdAt.getTime()).toBeGreaterThan(all[11].createdAt.getTime());
  });

  // Months count from 0 in a Date, so 2 is March. The time without a zone is read as local time,
  // the one ending in Z as UTC.
  it.each([
    ['a time with a blank', order({}), new Date(2024, 2, 5, 18, 30)],
    [
      'a time with a zone',
      order({ created_at: '2024-03-05T12:45:00Z', view_codes: true }),
      new Date(Date.UTC(2024, 2, 5, 12, 45)),
    ],
  ])('reads an order with %s', async (_name, body, at) => {
    world.standin.script({ path: ORDERS, body: JSON.stringify({ content: [body], last: true }) });
    const [read] = (await run((p) => p.getOrderList())).args[0] as Order[];
    expect(read.createdAt).toEqual(at);
    // The first body has no "view_codes" key, so a missing key must read as false.
    expect(read.viewCodes).toBe('view_codes' in body);
  });

  // The first case sends the key as null and the second leaves it out. One unreadable order fails
  // the whole page.
  it.each([
    ['without "created_at"', order({ created_at: null })],
    ['without "redeem_code"', order({ redeem_code: undefined })],
  ])('fails an order %s', async (_name, body) => {
    world.standin.script({ path: ORDERS, body: JSON.stringify({ content: [body], last: true }) });
    expect((await run((p) => p.getOrderList())).calls).toEqual(['connectionError()']);
  });
});
