/*
 * Lists the gifts, sells them for bonus coins and passes them on to authors of posts. The ledger
 * moves the coins and writes the history rows; a purchase is added to the user's gifts here, while
 * a donation is moved wholly by the ledger.
 */
import type { Hono } from 'hono';
import { giftJson, ownedGifts } from '../json.ts';
import { donateGift, payFromBonus } from '../ledger.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, me, objectBody } from './http.ts';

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
    // A gift worth 25 taken 4 times costs 100 coins; a user holding 90 is refused and keeps all
    // 90.
    const cost = gift.value * quantity;
    const paid = payFromBonus(state, user, cost, {
      type: 'GIFT',
      senderUsername: 'kivro',
      giftName: gift.name,
      remarks: `${quantity} × ${gift.name}`,
    });
    if (!paid) return badRequest(c, 'Insufficient bonus balance');
    // One entry per gift: a repeated purchase raises its quantity instead of adding a second
    // entry.
    const owned = user.gifts.find((g) => g.giftUuid === gift.uuid);
    if (owned) owned.quantity += quantity;
    else user.gifts.push({ giftUuid: gift.uuid, quantity });
    return c.text('Gift added to your profile');
  });

  // Gives one owned gift to a post's author; the reply is what the donor still owns.
  app.post('/api/v1/user/gift/donate/gift', async (c) => {
    const donor = me(c, ctx);
    const body = await objectBody(c);
    const post = state.posts.find((p) => p.uuid === body?.post_uuid);
    const gift = state.gifts.find((g) => g.uuid === body?.gift_uuid);
    const message = typeof body?.message === 'string' ? body.message : '';
    // Donating to one's own post is refused before the ledger is called.
    if (!post || !gift || post.userUuid === donor.uuid) return badRequest(c, 'Bad request');
    if (!donateGift(state, donor, post, gift, message)) return badRequest(c, 'Bad request');
    // Read after the donation, so a gift whose last piece was given away is already gone from the
    // donor's list.
    return c.json(ownedGifts(state.gifts, donor));
  });
}
