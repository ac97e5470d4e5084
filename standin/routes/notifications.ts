/*
 * Keeps a list of events per recipient in state.notifications. Features call notify to append an
 * unread entry, and the routes let the recipient page through the entries, count the unread ones
 * and mark one as read. These three share one filter on recipientUuid. A further route returns a
 * single post, rendered for the viewer.
 */
import type { Hono } from 'hono';
import { notificationJson, postJson } from '../json.ts';
import type { NotificationType } from '../seed/notifications.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, me, newestFirst, pagedJson } from './http.ts';

/** Records an event for its recipient; nobody is told of their own doings. */
export function notify(
  state: StandinState,
  event: {
    recipientUuid: string;
    actorUuid: string;
    type: NotificationType;
    postUuid?: string;
    data?: string;
  },
): void {
  if (event.recipientUuid === event.actorUuid) return;
  // The id is one above the highest so far, and the extra 0 makes it 1 for an empty list. The
  // event is spread after the two nulls, so a postUuid or data it carries replaces them.
  state.notifications.push({
    id: Math.max(0, ...state.notifications.map((n) => n.id)) + 1,
    postUuid: null,
    data: null,
    ...event,
    status: 'UNREAD',
    createdAt: new Date(),
  });
}

export function notificationRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;
  const mine = (uuid: string) => newestFirst(state.notifications.filter((n) => n.recipientUuid === uuid));

  app.get('/api/v1/user/me/notifications', (c) =>
    pagedJson(c, mine(me(c, ctx).uuid), 30, (n) => notificationJson(state, n)),
  );

  // The count as plain decimal text.
  app.get('/api/v1/user/notifications/unread', (c) =>
    c.text(String(mine(me(c, ctx).uuid).filter((n) => n.status === 'UNREAD').length)),
  );

  // Marking read is a GET.
  app.get('/api/v1/user/notifications/updateStatus', (c) => {
    const user = me(c, ctx);
    const id = Number(c.req.query('id'));
    // Searching the caller's own list makes another member's notification id fail like an unknown
    // one.
    const notification = mine(user.uuid).find((n) => n.id === id);
    if (!notification) return badRequest(c);
    notification.status = 'READ';
    return c.text('Notification read');
  });

  app.get('/api/v1/user/post/get', (c) => {
    const viewer = me(c, ctx);
    const post = state.posts.find((p) => p.uuid === c.req.query('post_uuid'));
    return post ? c.json(postJson(ctx, post, viewer)) : badRequest(c);
  });
}
