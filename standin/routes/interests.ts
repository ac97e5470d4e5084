import type { Hono } from 'hono';
import { interestJson } from '../json.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, type Json, jsonBody, me } from './http.ts';

export function interestRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  // A public catalogue, although its path is a user path.
  app.get('/api/v1/user/interest/get/all', (c) => c.json(state.interests.map(interestJson)));

  // The body is an array of interests, in the order chosen; it replaces the earlier choice.
  app.post('/api/v1/user/interest/subscription/add', async (c) => {
    const user = me(c, ctx);
    const body = await jsonBody(c);
    if (!Array.isArray(body) || body.length === 0) return badRequest(c, 'Bad request');
    const uuids = body.map((item) => (item as Json | null)?.interest_uuid);
    if (!uuids.every((uuid) => state.interests.some((i) => i.uuid === uuid)))
      return badRequest(c, 'Unknown interest');
    state.subscribedInterests[user.uuid] = [...new Set(uuids as string[])];
    return c.text('Interests added');
  });
}
