/*
 * Sells shop items for wallet money and lists what is for sale, the active offers and the caller's
 * past orders. The catalogue is nested as categories, subcategories and items, and allItems
 * flattens it so that an item can be found by uuid alone. A purchase runs in a fixed order:
 * validate, check stock, take the money, reduce the stock, record the order with its codes.
 */
import type { Hono } from 'hono';
import { offerJson, orderJson, shopCategoryJson, subCategoryJson } from '../json.ts';
import { payFromMain } from '../ledger.ts';
import { redeemCode, type StandinOrder, type StandinShopItem, shopCharge } from '../seed/shop.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, me, newestFirst, objectBody, pagedJson } from './http.ts';

function allItems(state: StandinState): StandinShopItem[] {
  return state.shop.flatMap((c) => c.subCategories.flatMap((s) => s.items));
}

export function shopRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/shop/get/all', (c) => c.json(state.shop.map(shopCategoryJson)));

  app.get('/api/v1/user/offer/get/active/all', (c) =>
    c.json(
      state.offers.map((offer) =>
        offerJson(
          offer,
          allItems(state).find((i) => i.uuid === offer.itemUuid),
        ),
      ),
    ),
  );

  app.get('/api/v1/user/shop/sub_category/get', (c) => {
    const uuid = c.req.query('sub_category_uuid');
    const sub = state.shop.flatMap((cat) => cat.subCategories).find((s) => s.uuid === uuid);
    return sub ? c.json(subCategoryJson(sub)) : badRequest(c, 'Bad request!');
  });

  // Paid from the main balance, VAT included; each unit delivers one redeem code.
  app.post('/api/v1/user/shop/item/buy', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const item = allItems(state).find((i) => i.uuid === body?.item_uuid);
    const quantity = body?.quantity;
    if (!item || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return badRequest(c, 'Bad request!');
    if (item.status === 'out_of_stock' || quantity > item.count) return badRequest(c, 'Not enough in stock');
    const price = shopCharge(item.value, quantity);
    // Payment is the last step that can refuse, so stock and orders change only after the money
    // was taken.
    if (!payFromMain(state, user, price, { type: 'QX_SHOP', senderUsername: 'QShop', itemName: item.name }))
      return badRequest(c, 'Insufficient balance');
    // The stock check above guarantees quantity <= count, so the count cannot fall below zero.
    item.count -= quantity;
    if (item.count === 0) item.status = 'out_of_stock';
    // Counts the codes in all orders, so that numbering goes on across buyers: after 3 issued
    // codes, an order for 2 gets redeemCode(4) and redeemCode(5). Orders must stay in the list for
    // this to hold.
    const issued = state.orders.reduce((sum, o) => sum + o.redeemCodes.length, 0);
    // The order code also counts on from the list: the first order is QS1001, the third QS1003.
    const order: StandinOrder = {
      code: `QS${1001 + state.orders.length}`,
      ownerUuid: user.uuid,
      itemName: item.name,
      status: 'COMPLETED',
      createdAt: new Date(),
      quantity,
      price,
      redeemCodes: Array.from({ length: quantity }, (_, i) => ({
        code: redeemCode(issued + i + 1),
        status: 'ACTIVE',
      })),
    };
    state.orders.push(order);
    return c.json(orderJson(order));
  });

  // Newest first, ten a page unless asked otherwise.
  app.get('/api/v1/user/shop/order/list/get', (c) => {
    const user = me(c, ctx);
    const orders = state.orders.filter((o) => o.ownerUuid === user.uuid);
    return pagedJson(c, newestFirst(orders), 10, orderJson);
  });
}
