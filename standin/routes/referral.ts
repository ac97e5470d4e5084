/*
 * Lets a member redeem another member's referral code and change their own. Both routes find a
 * code's holder through owner, which ignores letter case, so two codes differing just in case
 * count as the same one. A redemption is recorded in state.redeemedReferrals under the redeeming
 * user's uuid.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../state.ts';
import { badRequest, me } from './http.ts';

const CODE = /^[0-9A-Za-z]{4,16}$/;

export function referralRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;
  const owner = (code: string) =>
    state.users.find((u) => u.referralCode.toLowerCase() === code.toLowerCase());

  // Someone else's code, once per user.
  app.put('/api/v1/user/redeem/referral', (c) => {
    const user = me(c, ctx);
    const code = c.req.query('referral_code') ?? '';
    const referrer = owner(code);
    if (!referrer || referrer.uuid === user.uuid) return badRequest(c, 'Invalid referral code');
    if (state.redeemedReferrals[user.uuid]) return badRequest(c, 'A referral code was already redeemed');
    state.redeemedReferrals[user.uuid] = referrer.referralCode;
    return c.text('Referral code redeemed');
  });

  app.put('/api/v1/user/edit/referral', (c) => {
    const user = me(c, ctx);
    const code = c.req.query('referral_code') ?? '';
    const holder = owner(code);
    // The holder may be the caller, who can thus change the letter case of their own code, say
    // from ABCD1 to abcd1.
    if (!CODE.test(code) || (holder && holder.uuid !== user.uuid))
      return badRequest(c, 'Referral code not available');
    user.referralCode = code;
    return c.text('Referral code changed');
  });
}
