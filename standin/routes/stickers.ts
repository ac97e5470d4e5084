/*
 * Sells stickers and keeps count of how many uses each member owns. Buying adds to user.stickers
 * after payFromMain has taken the price; spendSticker takes one use off again when a sticker is
 * posted. Free stickers bypass this count: they cannot be bought and are never used up.
 */
import type { Hono } from 'hono';
import { stickerPackJson, stickerSubscriptionsJson } from '../json.ts';
import { payFromMain } from '../ledger.ts';
import { chargeWithVat } from '../seed/shop.ts';
import type { StandinSticker } from '../seed/stickers.ts';
import type { StandinUser } from '../seed/users.ts';
import { findSticker, type StandinContext } from '../state.ts';
import { badRequest, me, objectBody } from './http.ts';

export function isFree(sticker: StandinSticker): boolean {
  return sticker.type.toLowerCase() === 'free';
}

/** Posting a sticker: free ones always; a pro one uses up one owned. False when it cannot be posted. */
export function spendSticker(user: StandinUser, sticker: StandinSticker): boolean {
  if (isFree(sticker)) return true;
  const owned = user.stickers.find((s) => s.stickerUuid === sticker.uuid && s.quantity > 0);
  if (!owned) return false;
  owned.quantity -= 1;
  // An entry means the sticker is usable, so none is kept at zero.
  user.stickers = user.stickers.filter((s) => s.quantity > 0);
  return true;
}

export function stickerRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/sticker/pack/get/all', (c) => c.json(state.stickerPacks.map(stickerPackJson)));

  app.get('/api/v1/user/sticker/subscription/get/all', (c) => c.json(stickerSubscriptionsJson(me(c, ctx))));

  // Paid from the main balance, VAT included, as the checkout's bill shows.
  app.post('/api/v1/user/sticker/subscription/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const sticker = findSticker(state, body?.sticker_uuid);
    const quantity = body?.quantity;
    if (!sticker || isFree(sticker)) return badRequest(c, 'Bad request!');
    // The limit of 20 applies to one purchase; the owned quantity may grow beyond it.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 20)
      return badRequest(c, 'Bad request!');
    const cost = chargeWithVat(sticker.value, quantity);
    const paid = payFromMain(state, user, cost, {
      type: 'STICKER',
      senderUsername: 'kivro',
      stickerName: sticker.name,
      remarks: `${quantity} × ${sticker.name}`,
    });
    // Nothing has been added to the profile yet, so a refused payment leaves the stickers
    // unchanged.
    if (!paid) return badRequest(c, 'Insufficient balance');
    // An existing entry is raised instead of adding a second, which keeps one entry per sticker:
    // owning 2 and buying 3 gives 5.
    const owned = user.stickers.find((s) => s.stickerUuid === sticker.uuid);
    if (owned) owned.quantity += quantity;
    else user.stickers.push({ stickerUuid: sticker.uuid, quantity });
    return c.text('Sticker added to your profile');
  });
}
