/*
 * Signs a user in by phone number and password, and trades a refresh token for a new pair. Users
 * come from the shared state, while tokens are left to ctx.tokens.
 */
import type { Hono } from 'hono';
import type { StandinContext } from '../state.ts';
import { badRequest, jsonBody } from './http.ts';

export function authRoutes(app: Hono, ctx: StandinContext): void {
  app.post('/api/v1/public/auth/user/login', async (c) => {
    const body = (await jsonBody(c)) as {
      phone_number?: unknown;
      password?: unknown;
      fcm_token?: unknown;
    } | null;
    const user = ctx.state.users.find((u) => u.phone === body?.phone_number && u.password === body?.password);
    if (!user) return badRequest(c, 'Invalid phone number or password');
    // Each login overwrites the stored value; one without a string clears it.
    user.fcmToken = typeof body?.fcm_token === 'string' ? body.fcm_token : null;
    return c.json(ctx.tokens.issue(user.uuid));
  });

  app.get('/api/v1/public/auth/refresh_token', (c) => {
    const pair = ctx.tokens.renew(c.req.query('refresh_token') ?? null);
    return pair ? c.json(pair) : c.text('Invalid refresh token', 401);
  });
}
