/*
 * Exposes the wallet: its balance and history, promo codes, bonus conversion, mobile top-ups and
 * donations to posts. The routes check the request and leave the movement of money to the ledger
 * functions, whose false result becomes an insufficient balance answer. Promo codes keep their own
 * list of users who redeemed them.
 */
import type { Hono } from 'hono';
import { conversionJson, transactionJson, walletJson } from '../json.ts';
import { convertBonus, creditLoad, donateMoney, walletOf, withdraw } from '../ledger.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, me, newestFirst, objectBody, pagedJson } from './http.ts';

/**
 * The first three digits a mobile number may have for each top-up type. The keys are the exact
 * topup_type values a client must send, in capitals.
 */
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
    // The input is trimmed and upper-cased but the stored code is not, so codes in
    // state.promoCodes must be in capitals to be found.
    const code = (c.req.query('promo_code') ?? '').trim().toUpperCase();
    const promo = state.promoCodes.find((p) => p.code === code);
    if (!promo) return badRequest(c, 'Invalid promo code');
    if (promo.redeemedBy.includes(user.uuid)) return badRequest(c, 'Promo code already used');
    // The use is recorded with no await since the check above, so two simultaneous requests by one
    // user cannot both be credited.
    promo.redeemedBy.push(user.uuid);
    creditLoad(state, user, promo.amount, 'PROMO', `Promo code ${promo.code}`);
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
    // The client names an option by ref_id, and the terms of the conversion come from the stored
    // option, not from the request.
    const option = state.conversions.find((o) => o.refId === c.req.query('ref_id'));
    if (!option) return badRequest(c);
    if (!convertBonus(state, user, option)) return badRequest(c, 'Insufficient bonus balance');
    return c.text('Converted');
  });

  app.get('/api/v1/user/wallet/bonus/conversion/get/all', (c) =>
    c.json(state.conversions.map(conversionJson)),
  );

  app.post('/api/v1/user/wallet/withdraw/topup', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const { mobile_number: number, amount, topup_type: type } = body ?? {};
    const operator = typeof type === 'string' ? type : '';
    const prefixes = OPERATOR_PREFIXES[operator];
    if (!prefixes || typeof number !== 'string' || !/^\d{10}$/.test(number)) return badRequest(c);
    // A number starting with 980 passes as NCELL and is refused as NTC.
    if (!prefixes.includes(number.slice(0, 3))) return badRequest(c, `Not a ${operator} number`);
    // Whole rupees, with both 10 and 5000 allowed.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 10 || amount > 5000)
      return badRequest(c, 'Top-up amount must be between Rs 10 and Rs 5000');
    // The operator is passed on by itself and again inside the description, together with the
    // number.
    if (!withdraw(state, user, amount, operator, `${operator} top-up ${number}`))
      return badRequest(c, 'Insufficient balance');
    return c.text('Top-up successful');
  });

  app.post('/api/v1/user/wallet/donate/money', async (c) => {
    const donor = me(c, ctx);
    const body = await objectBody(c);
    const { message, donation_amount: amount, post_uuid: postUuid } = body ?? {};
    const post = state.posts.find((p) => p.uuid === postUuid);
    // An unknown post and the donor's own post are refused alike.
    if (!post || post.userUuid === donor.uuid) return badRequest(c);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return badRequest(c);
    // The message is optional: null or a missing field goes on as empty text, while a number or an
    // object is refused.
    if (message !== null && message !== undefined && typeof message !== 'string') return badRequest(c);
    const text = typeof message === 'string' ? message : '';
    if (!donateMoney(state, donor, post, amount, text)) return badRequest(c, 'Insufficient balance');
    return c.text('Donated');
  });

  // Newest first.
  app.get('/api/v1/user/wallet/history/all', (c) => {
    const user = me(c, ctx);
    // Restricts the shared transaction list to the caller's rows before paging, ten to a page by
    // default.
    const rows = state.transactions.filter((t) => t.ownerUuid === user.uuid);
    return pagedJson(c, newestFirst(rows), 10, transactionJson);
  });
}
