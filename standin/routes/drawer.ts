/*
 * Serves the sign-out, the FAQ with its video, and the feedback form. Sign-out and feedback
 * resolve the user from the bearer token and change the shared state; the other two only read.
 */
import type { Hono } from 'hono';
import { faqJson } from '../json.ts';
import { FAQ_VIDEO, FAQ_VIDEO_BASE64 } from '../seed/faq.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, me, objectBody } from './http.ts';

function videoBytes(): Uint8Array<ArrayBuffer> {
  // atob gives one character per byte, so each character code is the byte itself.
  return Uint8Array.from(atob(FAQ_VIDEO_BASE64), (ch) => ch.charCodeAt(0));
}

export function drawerRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  // A public path sent as a user call: push delivery to this device stops and the session ends.
  app.post('/api/v1/public/auth/signout', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    // The key must be present, though its value may be null.
    if (!body || !('fcm_token' in body)) return badRequest(c);
    // Null clears whatever is stored. Another device's token leaves it alone, so signing out there
    // does not silence the device that signed in last.
    if (body.fcm_token === null || body.fcm_token === user.fcmToken) user.fcmToken = null;
    ctx.tokens.revoke(c.req.header('Authorization'));
    return c.text('Signed out');
  });

  app.get('/api/v1/user/FAQ', (c) => c.json(state.faqs.map(faqJson)));

  // Feedback from the drawer, or the report of a post (which then names the post).
  app.post('/api/v1/user/feedback/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    // The empty object stands in for a null body, which then fails at the message check instead of
    // throwing here.
    const { message, tag, screenshot_attached: screenshot, feedback_type: type, images } = body ?? {};
    const postUuid = body?.post_uuid ?? null;
    if (typeof message !== 'string' || message.trim() === '') return badRequest(c);
    // Null is a valid tag, but a missing one is undefined and gets refused.
    if (tag !== null && typeof tag !== 'string') return badRequest(c);
    if (typeof screenshot !== 'boolean' || (type !== 'FEEDBACK' && type !== 'REPORT')) return badRequest(c);
    if (!Array.isArray(images) || images.some((i) => typeof i !== 'string')) return badRequest(c);
    if (type === 'REPORT' && !state.posts.some((p) => p.uuid === postUuid)) return badRequest(c);
    state.feedback.push({
      userUuid: user.uuid,
      message,
      tag,
      screenshotAttached: screenshot,
      type,
      images: images as string[],
      postUuid: typeof postUuid === 'string' ? postUuid : null,
    });
    return c.text('Thank you for your feedback');
  });

  app.get(`/media/video/${FAQ_VIDEO}`, (c) => c.body(videoBytes(), 200, { 'Content-Type': 'video/webm' }));
}
