/*
 * Checks the paged post lists and the actions on a post: adding, editing, deleting, liking and
 * listing donations. Each test starts from a new world signed in as the user ME, and calls run
 * through the presenter with the view calls recorded. List tests compare the exact query and the
 * reported page, or script a reply to test its reading. Action tests mostly look at the service's
 * state as well, because the view call alone does not show what changed there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddPostRequest } from '../../api/request/add_post_request.ts';
import { EditPostRequest } from '../../api/request/edit_post_request.ts';
import { Interest } from '../../api/response/interest_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { PostPresenter } from '../presenter/post_presenter.ts';
import type { PostView } from '../view/post_view.ts';
import { PostModel } from './post_model.ts';

const ME = '00000001-5eed-4a11-8000-000000000001';
const BIKASH = '00000002-5eed-4a11-8000-000000000002';
/**
 * Builds the id of the nth seeded post, counted from one, so post(13) is state.posts[12]. Padding
 * to two digits keeps the id at full length for 1 to 99.
 */
const post = (n: number) => `10000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const travel = new Interest('Travel', '20000000-5eed-4a11-8000-000000000001', 'travel', null);

let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn('9841000001');
});

const postFeature = feature(PostModel, (m, v: PostView) => new PostPresenter(v, m));

async function run(call: (p: PostPresenter) => void) {
  const { log, calls } = await present(postFeature(call));
  // Falls back to an empty list when the view was not called. The cast only suits list calls;
  // tests of actions read log instead.
  return { log, calls, posts: (log[0]?.args[0] ?? []) as UserPost[] };
}

describe('post lists', () => {
  // The feeds and photos ask for 15 posts a page, the own and user lists for 5. The view's second
  // argument says whether the page was the last: page 0 of For You is full and gives false, page 1
  // holds the one remaining post and gives true.
  it.each([
    [
      'For You',
      (p: PostPresenter) => p.getRecommendedPost(0),
      '/user/post/recommended/all/get',
      'page=0&size=15',
      'onRecommendedPost([15], false)',
    ],
    [
      'For You, page 1',
      (p: PostPresenter) => p.getRecommendedPost(1),
      '/user/post/recommended/all/get',
      'page=1&size=15',
      'onRecommendedPost([1], true)',
    ],
    [
      'Following',
      (p: PostPresenter) => p.getFollowingPost(0),
      '/user/post/followed/all/get',
      'page=0&size=15',
      'onFollowedPost([12], true)',
    ],
    [
      'own posts',
      (p: PostPresenter) => p.getPersonalPost(1),
      '/user/post/get/all',
      'page=1&size=5',
      'onUserPost([1], true)',
    ],
    [
      'a user’s posts',
      (p: PostPresenter) => p.getUserPost(BIKASH, 0),
      '/user/post/user/get',
      `user_uuid=${BIKASH}&page=0&size=5`,
      'onUserPost([4], true)',
    ],
    [
      'photos',
      (p: PostPresenter) => p.getPhotoPosts(BIKASH),
      '/user/post/get/photo/all',
      `user_uuid=${BIKASH}&page=0&size=15`,
      'onPhotoPost([3], true)',
    ],
  ])('%s', async (_name, call, path, query, calls) => {
    const { calls: made } = await run(call);
    expect(made).toEqual([calls]);
    // Compared as raw text, so the order of the parameters counts too.
    expect(world.standin.requests(path)[0].rawQuery).toBe(query);
  });

  it('reads a post as the service sends it', async () => {
    const { posts } = await run((p) => p.getPersonalPost(0));
    const rara = posts.find((p) => p.postUuid === post(13))!;
    expect(rara).toMatchObject({
      postType: 'PHOTO',
      likeCount: 4,
      commentCount: 2,
      isFollowing: false,
      postLiked: false,
    });
    expect(rara.interests.map((i) => i.interestTag)).toEqual(['travel', 'nature', 'photography']);
    expect(rara.donations.map((d) => d.transactionType)).toEqual(['MONEY', 'GIFT']);
    // Sent zone-less in UTC: read as UTC whatever the device's zone.
    const seeded = world.standin.state.posts[12].createdAt.getTime();
    // Less than a second of difference is tolerated. Reading the time in a zone such as UTC+05:45
    // would put it 20,700 seconds off.
    expect(Math.abs(rara.createdAt.getTime() - seeded)).toBeLessThan(1000);
  });

  // A missing "last" and a null one both fail, since the view could not be told whether to ask for
  // more. Likewise a post must have its "interests" list, though that list may be empty.
  it.each([
    ['no posts on the last page', '{"content":[],"last":true}', ['onRecommendedPost([0], true)']],
    ['no "last"', '{"content":[]}', ['connectionError()']],
    ['a null "last"', '{"content":[],"last":null}', ['connectionError()']],
    [
      'a post without "interests"',
      '{"content":[{"created_at":"2021-07-01T10:00:00","donations":[]}],"last":true}',
      ['connectionError()'],
    ],
    [
      'empty tag and donation lists',
      '{"content":[{"created_at":"2021-07-01T10:00:00","interests":[],"donations":[]}],"last":false}',
      ['onRecommendedPost([1], false)'],
    ],
  ])('reads a page with %s', async (_name, body, calls) => {
    world.standin.script({ path: '/user/post/recommended/all/get', body });
    expect((await run((p) => p.getRecommendedPost(0))).calls).toEqual(calls);
  });

  // The same reply without "last" fails for the other feed; here the view is told true regardless,
  // as only one page of photos is requested.
  it('asks the photos of page 0 and never reads their "last"', async () => {
    world.standin.script({ path: '/user/post/get/photo/all', body: '{"content":[]}' });
    expect((await run((p) => p.getPhotoPosts(ME))).calls).toEqual(['onPhotoPost([0], true)']);
  });
});

describe('post actions', () => {
  it('adds a photo post and a text post', async () => {
    const photo = await run((p) => p.addPost(new AddPostRequest('Phewa', PIXEL, [travel])));
    expect(photo.calls).toEqual(['onPostAdded(UserPost, true)']);
    expect(photo.log[0].args[0]).toMatchObject({ postType: 'PHOTO', userUuid: ME, postCaption: 'Phewa' });

    const text = await run((p) => p.addPost(new AddPostRequest('नमस्ते', null, [travel])));
    // With no image the service makes the post a STATUS whose media URL is an empty string, not
    // null.
    expect(text.log[0].args[0]).toMatchObject({ postType: 'STATUS', mediaUrl: '' });
    // Index 1 is the second request, the text post. The key must be sent holding null, not left
    // out.
    expect(JSON.parse(world.standin.requests('/user/post/post/add')[1].body)).toHaveProperty(
      'image_file',
      null,
    );
    // The new post's time is read as UTC too, or it would be far from the present moment.
    expect(Math.abs((text.log[0].args[0] as UserPost).createdAt.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('reports a deletion as true and a refused one as false, keeping that post', async () => {
    expect((await run((p) => p.deletePost(post(1)))).calls).toEqual(['onPostDelete(true)']);
    expect((await run((p) => p.deletePost(post(2)))).calls).toEqual(['onPostDelete(false)']);
    // The service's own list is checked because false alone would not prove that the post
    // survived.
    expect(world.standin.state.posts.map((p) => p.uuid)).toContain(post(2));
    expect(world.standin.state.posts.map((p) => p.uuid)).not.toContain(post(1));
  });

  it('hands the very edit request back, and sends "isLive"', async () => {
    const edit = new EditPostRequest(post(1), 'Morning on Phewa', false, [travel]);
    const { log } = await run((p) => p.editPost(edit));
    // The view receives the request's own values, not a post read from the reply, so a page can
    // apply the edit from them.
    expect(log[0].args).toEqual([edit, true]);
    expect(world.standin.requests('/user/post/post/edit')[0].body).toContain('"isLive":false');
    expect(world.standin.state.posts[0]).toMatchObject({ caption: 'Morning on Phewa', isLive: false });
  });

  // Relies on ME not liking this post at the start: the first call adds the like and the second,
  // with the same arguments, removes it.
  it('toggles a like with the identical request', async () => {
    await run((p) => p.likePost(post(4)));
    expect(world.standin.state.posts[3].likes).toContain(ME);
    expect((await run((p) => p.likePost(post(4)))).calls).toEqual(['onPostLiked(true)']);
    expect(world.standin.state.posts[3].likes).not.toContain(ME);
  });

  it('lists a post’s donations, newest first', async () => {
    const { log } = await run((p) => p.getPostDonations(post(1)));
    // toMatchObject also compares array length, so exactly two donations are expected: money with
    // an amount, then a gift with a name.
    expect(log[0].args[0]).toMatchObject([
      { fullName: 'Bikash Gurung', amount: 100 },
      { giftName: 'Rhododendron Bouquet' },
    ]);
  });
});
