import type { Hono } from 'hono';
import type { StandinBadge } from '../seed/badges.ts';
import type { StandinContext } from '../state.ts';
import type { Json } from './http.ts';

export function badgeJson(badge: StandinBadge): Json {
  return {
    badge_uuid: badge.uuid,
    badge_name: badge.name,
    color: badge.color,
    start_at: badge.startAt,
    end_at: badge.endAt,
    image_url: badge.imageUrl,
  };
}

export function achievementRoutes(app: Hono, ctx: StandinContext): void {
  app.get('/api/v1/user/achievement/badge/get/all', (c) => c.json(ctx.state.badges.map(badgeJson)));
}
