import type { Context, Hono } from 'hono';
import type { StandinInterest } from '../seed/interests.ts';
import type { StandinDonation, StandinPost } from '../seed/posts.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext, StandinState } from '../state.ts';
import { badRequest, type Json, me, newestFirst, objectBody, pagedJson, toggled } from './http.ts';
import { storeUpload } from './uploads.ts';
import { userByUuid } from './users.ts';
import { money } from './wallet.ts';

export function interestJson(interest: StandinInterest): Json {
  return {
    id: interest.id,
    interest_name: interest.name,
    interest_uuid: interest.uuid,
    interest_tag: interest.tag,
    image_url: interest.imageUrl,
  };
}

function donationJson(state: StandinState, donation: StandinDonation): Json {
  const donor = userByUuid(state, donation.donorUuid);
  return {
    donor_uuid: donation.donorUuid,
    full_name: donor?.fullName ?? null,
    avatar_url: donor?.avatarUrl ?? null,
    amount: donation.amount,
    gift_name: donation.giftName,
    message: donation.message,
    transaction_type: donation.type,
    created_at: donation.createdAt.toISOString(),
  };
}

/** A post as the service sends it to `viewer`; "created_at" is a zone-less UTC time. */
export function postJson(ctx: StandinContext, post: StandinPost, viewer: StandinUser | null): Json {
  const { state } = ctx;
  const author = userByUuid(state, post.userUuid);
  return {
    user_uuid: post.userUuid,
    avatar_url: author?.avatarUrl ?? null,
    username: author?.username ?? null,
    full_name: author?.fullName ?? null,
    post_uuid: post.uuid,
    post_caption: post.caption,
    media_url: post.mediaUrl,
    facebook_url: author?.facebookUrl ?? null,
    youtube_url: author?.youtubeUrl ?? null,
    is_live: post.isLive,
    like_count: post.likes.length,
    comment_count: state.comments.filter((c) => c.postUuid === post.uuid).length,
    views: post.views,
    post_type: post.type,
    post_earnings: post.earnings,
    post_donations: money(post.donations.reduce((sum, d) => sum + (d.amount ?? 0), 0)),
    created_at: post.createdAt.toISOString().slice(0, -1),
    post_liked: viewer ? post.likes.includes(viewer.uuid) : false,
    is_following: viewer?.follows.includes(post.userUuid) ?? false,
    interests: post.interests.flatMap((uuid) => {
      const interest = state.interests.find((i) => i.uuid === uuid);
      return interest ? [interestJson(interest)] : [];
    }),
    donations: post.donations.map((d) => donationJson(state, d)),
  };
}

/** The interest uuids of a "tags" list of interest maps; null when one is unknown or malformed. */
function tagUuids(state: StandinState, tags: unknown): string[] | null {
  if (!Array.isArray(tags)) return null;
  const uuids: string[] = [];
  for (const tag of tags) {
    const uuid = (tag as Json | null)?.interest_uuid;
    if (!state.interests.some((i) => i.uuid === uuid)) return null;
    if (!uuids.includes(uuid as string)) uuids.push(uuid as string);
  }
  return uuids;
}

function findPost(state: StandinState, uuid: unknown): StandinPost | undefined {
  return state.posts.find((p) => p.uuid === uuid);
}

export function postRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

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
    return c.text(post.likes.includes(viewer.uuid) ? 'Liked' : 'Unliked');
  });

  app.delete('/api/v1/user/post/post/delete', (c) => {
    const viewer = me(c, ctx);
    const post = findPost(state, c.req.query('post_uuid'));
    if (!post || post.userUuid !== viewer.uuid) return badRequest(c, 'Bad Request');
    state.posts = state.posts.filter((p) => p !== post);
    state.comments = state.comments.filter((comment) => comment.postUuid !== post.uuid);
    return c.text('Post deleted');
  });

  app.post('/api/v1/user/post/post/edit', async (c) => {
    const viewer = me(c, ctx);
    const body = await objectBody(c);
    const post = findPost(state, body?.post_uuid);
    const tags = tagUuids(state, body?.tags);
    if (!body || !post || post.userUuid !== viewer.uuid || !tags) return badRequest(c);
    if (typeof body.caption !== 'string' || typeof body.isLive !== 'boolean') return badRequest(c);
    if (post.type === 'STATUS' && body.caption.trim() === '') return badRequest(c);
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
    if (body.image_file !== null && body.image_file !== undefined) {
      const url = storeUpload(ctx, body.image_file);
      if (!url) return badRequest(c, 'Invalid image');
      mediaUrl = url;
    }
    if (mediaUrl === '' && body.caption.trim() === '') return badRequest(c);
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
