import type { Hono } from 'hono';
import type { StandinPost } from '../seed/posts.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinTransaction, StandinWallet } from '../seed/wallet.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, type Json, me, newestFirst, objectBody, pagedJson } from './http.ts';
import { userByUuid } from './users.ts';

/** Rupees to the paisa, so sums do not collect floating-point dust. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A user's wallet; one who has none yet gets the zero wallet. */
export function walletOf(state: StandinState, userUuid: string): StandinWallet {
  state.wallets[userUuid] ??= { main: 0, bonus: 0, earned: 0, donated: 0, received: 0 };
  return state.wallets[userUuid];
}

/** Adds a row to a user's history, newest last. */
export function addTransaction(
  state: StandinState,
  row: Pick<StandinTransaction, 'ownerUuid' | 'type' | 'mode' | 'amount'> & Partial<StandinTransaction>,
): StandinTransaction {
  const full: StandinTransaction = {
    refId: `TXN${1000 + state.transactions.length}`,
    senderUsername: null,
    receiverUsername: null,
    createdAt: new Date(),
    giftName: null,
    stickerName: null,
    itemName: null,
    remarks: null,
    ...row,
    amount: money(row.amount),
  };
  state.transactions.push(full);
  return full;
}

/** Credits a load to the main balance and writes its history row. */
export function creditLoad(state: StandinState, user: StandinUser, rupees: number, remarks: string): void {
  const wallet = walletOf(state, user.uuid);
  wallet.main = money(wallet.main + rupees);
  addTransaction(state, { ownerUuid: user.uuid, type: 'MONEY', mode: 'LOAD', amount: rupees, remarks });
}

/** Moves a donation's history rows and totals between donor and author. */
export function recordDonation(
  state: StandinState,
  donor: StandinUser,
  post: StandinPost,
  row: Pick<StandinTransaction, 'type' | 'amount' | 'giftName' | 'remarks'>,
): void {
  const author = userByUuid(state, post.userUuid);
  const names = { senderUsername: donor.username, receiverUsername: author?.username ?? null };
  addTransaction(state, { ...row, ...names, ownerUuid: donor.uuid, mode: 'SEND' });
  if (author) addTransaction(state, { ...row, ...names, ownerUuid: author.uuid, mode: 'RECEIVE' });
}

function walletJson(wallet: StandinWallet): Json {
  return {
    main_balance: wallet.main,
    bonus_balance: wallet.bonus,
    total_earned: wallet.earned,
    total_donated: wallet.donated,
    total_received: wallet.received,
  };
}

function transactionJson(row: StandinTransaction): Json {
  return {
    ref_id: row.refId,
    sender_username: row.senderUsername,
    receiver_username: row.receiverUsername,
    created_at: row.createdAt.toISOString(),
    amount: row.amount,
    gift_name: row.giftName,
    sticker_name: row.stickerName,
    item_name: row.itemName,
    remarks: row.remarks,
    transaction_type: row.type,
    transaction_mode: row.mode,
  };
}

const OPERATOR_PREFIXES: Record<string, string[]> = {
  NTC: ['984', '985', '986', '974', '975', '976'],
  NCELL: ['980', '981', '982', '970'],
  SMART: ['961', '962', '988'],
};

export function walletRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/wallet/get/balance', (c) => c.json(walletJson(walletOf(state, me(c, ctx).uuid))));

  app.put('/api/v1/user/wallet/promo/redeem', (c) => {
    const user = me(c, ctx);
    const code = (c.req.query('promo_code') ?? '').trim().toUpperCase();
    const promo = state.promoCodes.find((p) => p.code === code);
    if (!promo) return badRequest(c, 'Invalid promo code');
    if (promo.redeemedBy.includes(user.uuid)) return badRequest(c, 'Promo code already used');
    promo.redeemedBy.push(user.uuid);
    creditLoad(state, user, promo.amount, `Promo code ${promo.code}`);
    return c.json({
      promo_name: promo.name,
      promo_type: promo.type,
      amount: promo.amount,
      code: promo.code,
      status: 'REDEEMED',
    });
  });

  app.put('/api/v1/user/wallet/bonus/convert', (c) => {
    const user = me(c, ctx);
    const option = state.conversions.find((o) => o.refId === c.req.query('ref_id'));
    const wallet = walletOf(state, user.uuid);
    if (!option) return badRequest(c);
    if (wallet.bonus < option.bonus) return badRequest(c, 'Insufficient bonus balance');
    wallet.bonus -= option.bonus;
    creditLoad(state, user, option.main, `${option.bonus} bonus coins converted`);
    return c.text('Converted');
  });

  app.get('/api/v1/user/wallet/bonus/conversion/get/all', (c) =>
    c.json(state.conversions.map((o) => ({ ref_id: o.refId, bonus_balance: o.bonus, main_balance: o.main }))),
  );

  app.post('/api/v1/user/wallet/withdraw/topup', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const { mobile_number: number, amount, topup_type: type } = body ?? {};
    const prefixes = typeof type === 'string' ? OPERATOR_PREFIXES[type] : undefined;
    if (!prefixes || typeof number !== 'string' || !/^\d{10}$/.test(number)) return badRequest(c);
    if (!prefixes.includes(number.slice(0, 3))) return badRequest(c, `Not a ${type} number`);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 10 || amount > 5000)
      return badRequest(c, 'Top-up amount must be between Rs 10 and Rs 5000');
    const wallet = walletOf(state, user.uuid);
    if (wallet.main < amount) return badRequest(c, 'Insufficient balance');
    wallet.main = money(wallet.main - amount);
    addTransaction(state, {
      ownerUuid: user.uuid,
      type: 'MONEY',
      mode: 'WITHDRAW',
      amount,
      remarks: `${type} top-up ${number}`,
    });
    return c.text('Top-up successful');
  });

  app.post('/api/v1/user/wallet/donate/money', async (c) => {
    const donor = me(c, ctx);
    const body = await objectBody(c);
    const { message, donation_amount: amount, post_uuid: postUuid } = body ?? {};
    const post = state.posts.find((p) => p.uuid === postUuid);
    if (!post || post.userUuid === donor.uuid) return badRequest(c);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return badRequest(c);
    if (message !== null && message !== undefined && typeof message !== 'string') return badRequest(c);
    const wallet = walletOf(state, donor.uuid);
    if (wallet.main < amount) return badRequest(c, 'Insufficient balance');
    const authorWallet = walletOf(state, post.userUuid);
    wallet.main = money(wallet.main - amount);
    wallet.donated = money(wallet.donated + amount);
    authorWallet.main = money(authorWallet.main + amount);
    authorWallet.received = money(authorWallet.received + amount);
    const text = typeof message === 'string' ? message : '';
    post.donations.push({
      donorUuid: donor.uuid,
      type: 'MONEY',
      amount,
      giftName: null,
      message: text,
      createdAt: new Date(),
    });
    recordDonation(state, donor, post, { type: 'MONEY', amount, giftName: null, remarks: text || null });
    return c.text('Donated');
  });

  // Newest first.
  app.get('/api/v1/user/wallet/history/all', (c) => {
    const user = me(c, ctx);
    const rows = state.transactions.filter((t) => t.ownerUuid === user.uuid);
    return pagedJson(c, newestFirst(rows), 10, transactionJson);
  });
}
