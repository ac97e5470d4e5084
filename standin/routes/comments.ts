/*
 * Lists, adds, edits, deletes and likes the comments of posts. Comments sit in one flat list in
 * the shared state and point to their post by uuid, so each route filters or searches that list.
 * The routes that change something first resolve the signed-in user, then check the input, and
 * touch the state only when every check has passed.
 */
import type { Hono } from 'hono';
import { commentJson } from '../json.ts';
import type { StandinComment } from '../seed/posts.ts';
import { findSticker, type StandinContext } from '../state.ts';
import { badRequest, me, newestFirst, objectBody, pagedJson, toggled } from './http.ts';
import { spendSticker } from './stickers.ts';

export function commentRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;
  // Takes an unknown value so that unchecked input can be passed straight in; a missing or wrongly
  // typed uuid simply finds no post.
  const post = (uuid: unknown) => state.posts.find((p) => p.uuid === uuid);

  // Newest first.
  app.get('/api/v1/user/post/comment/get/all', (c) => {
    const postUuid = c.req.query('post_uuid');
    if (!post(postUuid)) return badRequest(c);
    const comments = state.comments.filter((comment) => comment.postUuid === postUuid);
    // Three to a page by default: of 7 comments, page 2 holds one and is marked last, since (2 +
    // 1) * 3 reaches 7.
    return pagedJson(c, newestFirst(comments), 3, (comment) => commentJson(state, comment));
  });

  const add = (comment: Omit<StandinComment, 'uuid' | 'likes' | 'createdAt' | 'updatedAt'>) => {
    // One moment for both stamps, so an unedited comment has equal createdAt and updatedAt.
    const now = new Date();
    const made: StandinComment = {
      ...comment,
      uuid: crypto.randomUUID(),
      likes: [],
      createdAt: now,
      updatedAt: now,
    };
    state.comments.push(made);
    return commentJson(state, made);
  };

  app.post('/api/v1/user/post/comment/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const text = body?.comment;
    if (!post(body?.post_uuid) || typeof text !== 'string' || text.trim() === '' || text.length > 1000)
      return badRequest(c);
    return c.json(
      add({
        postUuid: body?.post_uuid as string,
        userUuid: user.uuid,
        type: 'TEXT',
        text,
        stickerUuid: null,
      }),
    );
  });

  app.post('/api/v1/user/post/comment/sticker/add', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const sticker = findSticker(state, body?.sticker_uuid);
    if (!post(body?.post_uuid) || !sticker) return badRequest(c);
    // Kept behind the checks of post and sticker, so a request refused for either does not get as
    // far as spending one.
    if (!spendSticker(user, sticker)) return badRequest(c, 'Buy this sticker first');
    return c.json(
      add({
        postUuid: body?.post_uuid as string,
        userUuid: user.uuid,
        type: 'STICKER',
        text: null,
        stickerUuid: sticker.uuid,
      }),
    );
  });

  app.post('/api/v1/user/post/comment/edit', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const comment = state.comments.find(
      (x) => x.uuid === body?.comment_uuid && x.postUuid === body?.post_uuid,
    );
    const text = body?.comment;
    // Sticker comments carry null text and stay out of editing, even for their own author.
    if (!comment || comment.userUuid !== user.uuid || comment.type !== 'TEXT') return badRequest(c);
    if (typeof text !== 'string' || text.trim() === '' || text.length > 1000) return badRequest(c);
    comment.text = text;
    comment.updatedAt = new Date();
    return c.json(commentJson(state, comment));
  });

  // The comment's author, or the post's, may delete it.
  app.delete('/api/v1/user/post/comment/delete', (c) => {
    const user = me(c, ctx);
    const comment = state.comments.find(
      (x) => x.uuid === c.req.query('comment_uuid') && x.postUuid === c.req.query('post_uuid'),
    );
    // If the post cannot be found, the optional chaining yields undefined and only the comment's
    // author passes.
    if (!comment || (comment.userUuid !== user.uuid && post(comment.postUuid)?.userUuid !== user.uuid))
      return badRequest(c);
    // Puts a new array in the state, so the list must be read through state.comments each time and
    // not kept in a variable across requests.
    state.comments = state.comments.filter((x) => x !== comment);
    return c.text('Comment deleted');
  });

  // One request both likes and unlikes.
  app.put('/api/v1/user/post/comment/like', (c) => {
    const user = me(c, ctx);
    const comment = state.comments.find((x) => x.uuid === c.req.query('comment_uuid'));
    if (!comment) return badRequest(c);
    comment.likes = toggled(comment.likes, user.uuid);
    // Reads the list after the toggle, so the reply names the new state.
    return c.text(comment.likes.includes(user.uuid) ? 'Liked' : 'Unliked');
  });
}
