/*
 * Serves the post feeds and lets members like, add, edit and delete posts, all on state.posts. The
 * feed routes differ just in their filter and share pageOf, which sorts, pages and renders for the
 * viewer. Adding and editing run their tags through tagUuids first, and a picture goes through
 * storeUpload, whose URL ends up in the post. Editing and deleting are refused unless the caller
 * wrote the post.
 */
import type { Context, Hono } from 'hono';
import { donationJson, postJson } from '../json.ts';
import type { StandinPost } from '../seed/posts.ts';
import type { StandinUser } from '../seed/users.ts';
import { type StandinContext, type StandinState, userByUuid } from '../state.ts';
import { badRequest, type Json, me, newestFirst, objectBody, pagedJson, toggled } from './http.ts';
import { storeUpload } from './uploads.ts';

/** The interest uuids of a "tags" list of interest maps; null when one is unknown or malformed. */
function tagUuids(state: StandinState, tags: unknown): string[] | null {
  // Null and an empty list mean different things to the callers: null is a bad list, while [] is a
  // valid list without tags, which editing accepts and adding refuses.
  if (!Array.isArray(tags)) return null;
  const uuids: string[] = [];
  for (const tag of tags) {
    const uuid = (tag as Json | null)?.interest_uuid;
    // One unknown tag rejects the whole list, so a post is not saved with part of its tags.
    if (!state.interests.some((i) => i.uuid === uuid)) return null;
    // Duplicates are dropped and the order of first appearance is kept: A, B, A gives A, B.
    if (!uuids.includes(uuid as string)) uuids.push(uuid as string);
  }
  return uuids;
}

function findPost(state: StandinState, uuid: unknown): StandinPost | undefined {
  return state.posts.find((p) => p.uuid === uuid);
}

export function postRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  // The viewer is passed along because postJson renders a post for a particular reader.
  const pageOf = (c: Context, viewer: StandinUser, posts: StandinPost[]) =>
    pagedJson(c, newestFirst(posts), 15, (p) => postJson(ctx, p, viewer));

  app.get('/api/v1/user/post/recommended/all/get', (c) => {
    const viewer = me(c, ctx);
    return pageOf(
      c,
      viewer,
      state.posts.filter((p) => p.userUuid !== viewer.uuid),
    );
  });

  app.get('/api/v1/user/post/followed/all/get', (c) => {
    const viewer = me(c, ctx);
    return pageOf(
      c,
      viewer,
      state.posts.filter((p) => viewer.follows.includes(p.userUuid)),
    );
  });

  app.get('/api/v1/user/post/get/all', (c) => {
    const viewer = me(c, ctx);
    return pageOf(
      c,
      viewer,
      state.posts.filter((p) => p.userUuid === viewer.uuid),
    );
  });

  app.get('/api/v1/user/post/user/get', (c) => {
    const viewer = me(c, ctx);
    const user = userByUuid(state, c.req.query('user_uuid'));
    if (!user) return badRequest(c);
    return pageOf(
      c,
      viewer,
      state.posts.filter((p) => p.userUuid === user.uuid),
    );
  });

  app.get('/api/v1/user/post/get/photo/all', (c) => {
    const viewer = me(c, ctx);
    const user = userByUuid(state, c.req.query('user_uuid'));
    if (!user) return badRequest(c, 'Bad Request');
    return pageOf(
      c,
      viewer,
      state.posts.filter((p) => p.userUuid === user.uuid && p.type === 'PHOTO'),
    );
  });

  app.get('/api/v1/user/post/donation/get', (c) => {
    const post = findPost(state, c.req.query('post_uuid'));
    if (!post) return badRequest(c, 'Bad Request');
    return c.json(newestFirst(post.donations).map((d) => donationJson(state, d)));
  });

  // One request both likes and unlikes.
  app.put('/api/v1/user/post/post/like', (c) => {
    const viewer = me(c, ctx);
    const post = findPost(state, c.req.query('post_uuid'));
    if (!post) return badRequest(c, 'Bad Request');
    post.likes = toggled(post.likes, viewer.uuid);
    // Read after the toggle, so the reply names the new state: a viewer already in likes is taken
    // out and gets 'Unliked'.
    return c.text(post.likes.includes(viewer.uuid) ? 'Liked' : 'Unliked');
  });

  app.delete('/api/v1/user/post/post/delete', (c) => {
    const viewer = me(c, ctx);
    const post = findPost(state, c.req.query('post_uuid'));
    // An unknown post and someone else's post get the same answer.
    if (!post || post.userUuid !== viewer.uuid) return badRequest(c, 'Bad Request');
    state.posts = state.posts.filter((p) => p !== post);
    // Comments are stored apart from posts and point to them by uuid, so they have to be removed
    // here or they would outlive their post.
    state.comments = state.comments.filter((comment) => comment.postUuid !== post.uuid);
    return c.text('Post deleted');
  });

  app.post('/api/v1/user/post/post/edit', async (c) => {
    const viewer = me(c, ctx);
    const body = await objectBody(c);
    const post = findPost(state, body?.post_uuid);
    const tags = tagUuids(state, body?.tags);
    // A body that is no object reaches this line with post undefined and tags null, and is refused
    // here together with the other cases.
    if (!body || !post || post.userUuid !== viewer.uuid || !tags) return badRequest(c);
    if (typeof body.caption !== 'string' || typeof body.isLive !== 'boolean') return badRequest(c);
    // A STATUS post has no picture, so its caption may not become blank; a PHOTO post may lose its
    // caption.
    if (post.type === 'STATUS' && body.caption.trim() === '') return badRequest(c);
    // The fields are assigned after the last check, so a refused edit leaves the post as it was.
    post.caption = body.caption;
    post.isLive = body.isLive;
    post.interests = tags;
    return c.text('Post edited');
  });

  app.post('/api/v1/user/post/post/add', async (c) => {
    const viewer = me(c, ctx);
    const body = await objectBody(c);
    const tags = tagUuids(state, body?.tags);
    if (!body || !tags || tags.length === 0 || typeof body.caption !== 'string') return badRequest(c);
    let mediaUrl = '';
    // Null or a missing field means a post without a picture. Any other value must pass
    // storeUpload, so a broken image is refused instead of turning into a status post.
    if (body.image_file !== null && body.image_file !== undefined) {
      const url = storeUpload(ctx, body.image_file);
      if (!url) return badRequest(c, 'Invalid image');
      mediaUrl = url;
    }
    if (mediaUrl === '' && body.caption.trim() === '') return badRequest(c);
    // The type follows from the picture: with a URL the post is a PHOTO, without one a STATUS. The
    // client does not choose it.
    const post: StandinPost = {
      uuid: crypto.randomUUID(),
      userUuid: viewer.uuid,
      caption: body.caption,
      mediaUrl,
      type: mediaUrl ? 'PHOTO' : 'STATUS',
      isLive: true,
      likes: [],
      views: 0,
      earnings: 0,
      interests: tags,
      donations: [],
      createdAt: new Date(),
    };
    state.posts.push(post);
    return c.json(postJson(ctx, post, viewer));
  });
}
