/*
 * Answers with all badges of the state, without looking up who asks.
 */
import type { Hono } from 'hono';
import { badgeJson } from '../json.ts';
import type { StandinContext } from '../state.ts';

export function achievementRoutes(app: Hono, ctx: StandinContext): void {
  app.get('/api/v1/user/achievement/badge/get/all', (c) => c.json(ctx.state.badges.map(badgeJson)));
}
