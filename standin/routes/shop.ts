import type { Hono } from 'hono';
import {
  redeemCode,
  type StandinOrder,
  type StandinShopItem,
  type StandinSubCategory,
} from '../seed/shop.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, type Json, me, newestFirst, objectBody, pagedJson } from './http.ts';
import { addTransaction, money, walletOf } from './wallet.ts';

function itemJson(item: StandinShopItem): Json {
  return {
    item_uuid: item.uuid,
    item_name: item.name,
    avatar_url: item.avatarUrl,
    item_value: item.value,
    item_count: item.count,
    item_status: item.status,
    description: item.description,
  };
}

function subCategoryJson(sub: StandinSubCategory): Json {
  return {
    sub_category_uuid: sub.uuid,
    sub_category_name: sub.name,
    avatar_url: sub.avatarUrl,
    shop_items: sub.items.map(itemJson),
  };
}

function orderJson(order: StandinOrder): Json {
  return {
    item_name: order.itemName,
    order_code: order.code,
    order_status: order.status,
    created_at: order.createdAt.toISOString(),
    quantity: order.quantity,
    price: order.price,
    redeem_code: order.redeemCodes.map((r) => ({ code: r.code, status: r.status })),
  };
}

function allItems(state: StandinState): StandinShopItem[] {
  return state.shop.flatMap((c) => c.subCategories.flatMap((s) => s.items));
}

export function shopRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/shop/get/all', (c) =>
    c.json(
      state.shop.map((category) => ({
        category_uuid: category.uuid,
        category_name: category.name,
        avatar_url: category.avatarUrl,
        has_sub_category: category.hasSubCategory,
        sub_category: category.subCategories.map(subCategoryJson),
      })),
    ),
  );

  app.get('/api/v1/user/offer/get/active/all', (c) =>
    c.json(
      state.offers.map((offer) => {
        const item = allItems(state).find((i) => i.uuid === offer.itemUuid);
        return {
          offer_uuid: offer.uuid,
          offer_name: offer.name,
          avatar_url: offer.avatarUrl,
          offer_value: offer.value,
          shop_item: item ? itemJson(item) : null,
        };
      }),
    ),
  );

  app.get('/api/v1/user/shop/sub_category/get', (c) => {
    const uuid = c.req.query('sub_category_uuid');
    const sub = state.shop.flatMap((cat) => cat.subCategories).find((s) => s.uuid === uuid);
    return sub ? c.json(subCategoryJson(sub)) : badRequest(c, 'Bad request!');
  });

  // Paid from the main balance; each unit delivers one redeem code.
  app.post('/api/v1/user/shop/item/buy', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const item = allItems(state).find((i) => i.uuid === body?.item_uuid);
    const quantity = body?.quantity;
    if (!item || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return badRequest(c, 'Bad request!');
    if (item.status === 'out_of_stock' || quantity > item.count) return badRequest(c, 'Not enough in stock');
    const price = money(item.value * quantity);
    const wallet = walletOf(state, user.uuid);
    if (wallet.main < price) return badRequest(c, 'Insufficient balance');
    wallet.main = money(wallet.main - price);
    item.count -= quantity;
    if (item.count === 0) item.status = 'out_of_stock';
    const issued = state.orders.reduce((sum, o) => sum + o.redeemCodes.length, 0);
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
    addTransaction(state, {
      ownerUuid: user.uuid,
      type: 'QX_SHOP',
      mode: 'PURCHASE',
      amount: price,
      itemName: item.name,
    });
    return c.json(orderJson(order));
  });

  // Newest first, ten a page unless asked otherwise.
  app.get('/api/v1/user/shop/order/list/get', (c) => {
    const user = me(c, ctx);
    const orders = state.orders.filter((o) => o.ownerUuid === user.uuid);
    return pagedJson(c, newestFirst(orders), 10, orderJson);
  });
}
