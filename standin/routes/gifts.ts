import type { Hono } from 'hono';
import type { StandinGift } from '../seed/gifts.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, type Json, me, objectBody } from './http.ts';
import { addTransaction, recordDonation, walletOf } from './wallet.ts';

/** A gift of the catalogue (no quantity), or one owned (with the number owned). */
export function giftJson(gift: StandinGift, quantity: number | null = null): Json {
  return {
    gift_name: gift.name,
    gift_uuid: gift.uuid,
    image_url: gift.imageUrl,
    gift_value: gift.value,
    quantity,
    description: gift.description,
  };
}

/** The gifts a user owns, with their counts. */
export function ownedGifts(gifts: StandinGift[], user: StandinUser): Json[] {
  return user.gifts.flatMap(({ giftUuid, quantity }) => {
    const gift = gifts.find((g) => g.uuid === giftUuid);
    return gift && quantity > 0 ? [giftJson(gift, quantity)] : [];
  });
}

export function giftRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  // Public, though under the user paths.
  app.get('/api/v1/user/gift/get/all', (c) => c.json(state.gifts.map((g) => giftJson(g))));

  // Paid in bonus coins.
  app.post('/api/v1/user/gift/subscription/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const gift = state.gifts.find((g) => g.uuid === body?.gift_uuid);
    const quantity = body?.quantity;
    if (
      !gift ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 100
    )
      return badRequest(c, 'Bad request!');
    const wallet = walletOf(state, user.uuid);
    const cost = gift.value * quantity;
    if (wallet.bonus < cost) return badRequest(c, 'Insufficient bonus balance');
    wallet.bonus -= cost;
    const owned = user.gifts.find((g) => g.giftUuid === gift.uuid);
    if (owned) owned.quantity += quantity;
    else user.gifts.push({ giftUuid: gift.uuid, quantity });
    addTransaction(state, {
      ownerUuid: user.uuid,
      type: 'GIFT',
      mode: 'PURCHASE',
      amount: cost,
      giftName: gift.name,
      remarks: `${quantity} × ${gift.name}`,
    });
    return c.text('Gift added to your profile');
  });

  // Gives one owned gift to a post's author; the reply is what the donor still owns.
  app.post('/api/v1/user/gift/donate/gift', async (c) => {
    const donor = me(c, ctx);
    const body = await objectBody(c);
    const post = state.posts.find((p) => p.uuid === body?.post_uuid);
    const gift = state.gifts.find((g) => g.uuid === body?.gift_uuid);
    const owned = donor.gifts.find((g) => g.giftUuid === gift?.uuid && g.quantity > 0);
    const message = typeof body?.message === 'string' ? body.message : '';
    if (!post || !gift || !owned || post.userUuid === donor.uuid) return badRequest(c, 'Bad request');
    owned.quantity -= 1;
    donor.gifts = donor.gifts.filter((g) => g.quantity > 0);
    const author = state.users.find((u) => u.uuid === post.userUuid);
    if (author) {
      const theirs = author.gifts.find((g) => g.giftUuid === gift.uuid);
      if (theirs) theirs.quantity += 1;
      else author.gifts.push({ giftUuid: gift.uuid, quantity: 1 });
    }
    post.donations.push({
      donorUuid: donor.uuid,
      type: 'GIFT',
      amount: null,
      giftName: gift.name,
      message,
      createdAt: new Date(),
    });
    recordDonation(state, donor, post, {
      type: 'GIFT',
      amount: gift.value,
      giftName: gift.name,
      remarks: message || null,
    });
    return c.json(ownedGifts(state.gifts, donor));
  });
}
