/*
 * Turns payment results from eSewa and Khalti into wallet credit. Both routes check the body, look
 * up a gateway key in state.creditedPayments, record it and then call creditLoad. They differ in
 * the amount: one gets rupees as text, the other paisa as a number.
 */
import type { Hono } from 'hono';
import { creditLoad } from '../ledger.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, me, objectBody } from './http.ts';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The gateways' results. The bearer's wallet is credited, whatever account the body names; a
 * gateway reference is credited once, and a second verification of it is refused.
 */
export function paymentRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.post('/api/v1/user/wallet/load/esewa', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const reference = text(body?.txn_ref_id);
    // A missing amount becomes NaN, which the test !(rupees > 0) refuses; rupees <= 0 would let
    // NaN through.
    const rupees = Number(text(body?.total_amount) ?? Number.NaN);
    if (!body || !reference || !text(body.product_id) || !(rupees > 0) || body.status !== 'COMPLETE')
      return badRequest(c);
    // The prefix keeps equal references from the two gateways apart.
    const key = `esewa:${reference}`;
    // No await stands between this check and the push, so two simultaneous requests with one
    // reference cannot both be credited.
    if (state.creditedPayments.includes(key)) return badRequest(c, 'Payment already verified');
    state.creditedPayments.push(key);
    creditLoad(state, user, rupees, 'ESEWA', 'Loaded with eSewa');
    return c.text('Wallet loaded');
  });

  app.post('/api/v1/user/wallet/load/khalti', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const token = text(body?.token);
    const paisa = body?.amount;
    if (!body || !token || !text(body.product_identity) || typeof paisa !== 'number') return badRequest(c);
    if (!Number.isInteger(paisa) || paisa <= 0) return badRequest(c);
    const key = `khalti:${token}`;
    if (state.creditedPayments.includes(key)) return badRequest(c, 'Payment already verified');
    state.creditedPayments.push(key);
    // The ledger takes rupees: 12550 paisa are credited as 125.5.
    creditLoad(state, user, paisa / 100, 'KHALTI', 'Loaded with Khalti');
    return c.text('Wallet loaded');
  });
}
