import type { Hono } from 'hono';
import { postJson } from '../json.ts';
import type { StandinPost } from '../seed/posts.ts';
import type { StandinContext } from '../state.ts';
import { me } from './http.ts';

const POPULAR_LIMIT = 30;

/** Most liked first, then most viewed; neither list is paged. */
function popular(posts: StandinPost[]): StandinPost[] {
  return posts
    .filter((p) => p.isLive)
    .sort((a, b) => b.likes.length - a.likes.length || b.views - a.views)
    .slice(0, POPULAR_LIMIT);
}

export function discoverRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/discover/popularPosts', (c) => {
    const viewer = me(c, ctx);
    return c.json(popular(state.posts).map((p) => postJson(ctx, p, viewer)));
  });

  // By the interest's tag; a tag of no interest has no posts.
  app.get('/api/v1/user/discover/interest', (c) => {
    const viewer = me(c, ctx);
    const interest = state.interests.find((i) => i.tag === c.req.query('interest'));
    const posts = interest ? state.posts.filter((p) => p.interests.includes(interest.uuid)) : [];
    return c.json(popular(posts).map((p) => postJson(ctx, p, viewer)));
  });
}
