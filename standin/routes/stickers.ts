import type { Hono } from 'hono';
import type { StandinSticker, StandinStickerPack } from '../seed/stickers.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, type Json, me, objectBody } from './http.ts';
import { addTransaction, money, walletOf } from './wallet.ts';

export function findSticker(state: StandinState, uuid: unknown): StandinSticker | undefined {
  for (const pack of state.stickerPacks) {
    const sticker = pack.stickers.find((s) => s.uuid === uuid);
    if (sticker) return sticker;
  }
  return undefined;
}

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

function packJson(pack: StandinStickerPack): Json {
  return {
    pack_uuid: pack.uuid,
    pack_name: pack.name,
    tray_icon: pack.trayIcon,
    stickers: pack.stickers.map((s) => ({
      sticker_uuid: s.uuid,
      avatar_url: s.avatarUrl,
      sticker_value: s.value,
      sticker_name: s.name,
      sticker_type: s.type,
    })),
  };
}

export function stickerRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/sticker/pack/get/all', (c) => c.json(state.stickerPacks.map(packJson)));

  app.get('/api/v1/user/sticker/subscription/get/all', (c) =>
    c.json(me(c, ctx).stickers.map((s) => ({ sticker_uuid: s.stickerUuid, quantity: s.quantity }))),
  );

  // Paid from the main balance.
  app.post('/api/v1/user/sticker/subscription/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const sticker = findSticker(state, body?.sticker_uuid);
    const quantity = body?.quantity;
    if (!sticker || isFree(sticker)) return badRequest(c, 'Bad request!');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 20)
      return badRequest(c, 'Bad request!');
    const wallet = walletOf(state, user.uuid);
    const cost = money(sticker.value * quantity);
    if (wallet.main < cost) return badRequest(c, 'Insufficient balance');
    wallet.main = money(wallet.main - cost);
    const owned = user.stickers.find((s) => s.stickerUuid === sticker.uuid);
    if (owned) owned.quantity += quantity;
    else user.stickers.push({ stickerUuid: sticker.uuid, quantity });
    addTransaction(state, {
      ownerUuid: user.uuid,
      type: 'STICKER',
      mode: 'PURCHASE',
      amount: cost,
      stickerName: sticker.name,
      remarks: `${quantity} × ${sticker.name}`,
    });
    return c.text('Sticker added to your profile');
  });
}
