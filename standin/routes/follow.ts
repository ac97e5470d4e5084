import type { Hono } from 'hono';
import { userJson } from '../json.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, jsonBody, me, pagedJson } from './http.ts';

/** The last ten digits: how the service matches a number with or without a country prefix. */
function lastTen(number: string): string {
  return number.replace(/[^0-9]/g, '').slice(-10);
}

export function followRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;
  const followers = (uuid: string) => state.users.filter((u) => u.follows.includes(uuid)).length;

  // The most followed members besides the asker, as a page object.
  app.get('/api/v1/user/popular', (c) => {
    const viewer = me(c, ctx);
    const popular = state.users
      .filter((u) => u.uuid !== viewer.uuid)
      .sort((a, b) => followers(b.uuid) - followers(a.uuid));
    return pagedJson(c, popular, 20, (u) => userJson(ctx, u, viewer));
  });

  // The members whose numbers the asker's phone book holds.
  app.post('/api/v1/user/contacts', async (c) => {
    const viewer = me(c, ctx);
    const body = await jsonBody(c);
    if (!Array.isArray(body) || body.some((n) => typeof n !== 'string')) return badRequest(c);
    const numbers = new Set((body as string[]).map(lastTen).filter((n) => n.length === 10));
    const found = state.users.filter((u) => u.uuid !== viewer.uuid && numbers.has(lastTen(u.phone)));
    return c.json(found.map((u) => userJson(ctx, u, viewer)));
  });
}
