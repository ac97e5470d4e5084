import type { Hono } from 'hono';
import { userJson } from '../json.ts';
import type { StandinContext } from '../state.ts';
import { me } from './http.ts';

export function searchRoutes(app: Hono, ctx: StandinContext): void {
  // Members whose username or full name holds the text, in any letter case; the whole result.
  app.get('/api/v1/user/user/search', (c) => {
    const viewer = me(c, ctx);
    const text = (c.req.query('tag') ?? '').trim().toLowerCase();
    if (text === '') return c.json([]);
    const found = ctx.state.users.filter(
      (u) => u.username.toLowerCase().includes(text) || u.fullName.toLowerCase().includes(text),
    );
    return c.json(found.map((u) => userJson(ctx, u, viewer)));
  });
}
