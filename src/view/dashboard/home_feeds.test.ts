import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserPost } from '../../api/response/post_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { Pager } from '../../mvp/presenter/pager.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { feedPagerOptions } from './home_feeds.ts';

const FOR_YOU = '/user/post/recommended/all/get';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

function forYou(): Pager<UserPost> {
  const model = new PostModel();
  return new Pager(feedPagerOptions((page) => model.getRecommendedPost(page)));
}

/** Until the pager has no request out. */
const settled = (pager: Pager<UserPost>) => vi.waitFor(() => expect(pager.state.loading).toBe(false));
const asked = () => world.standin.requests(FOR_YOU).map((r) => r.query.get('page'));
const captions = (pager: Pager<UserPost>) => pager.state.items.map((p) => p.postCaption);

describe('a Home feed against the service', () => {
  it('keeps the posts oldest first and asks one page at a time', async () => {
    const pager = forYou();
    pager.loadMore();
    // The first request is still out, so this call is turned down; the log below confirms that it
    // sent nothing.
    expect(pager.loadMore()).toBe(false);
    await settled(pager);
    // The signed-in member's own posts are not recommended: 16 posts in pages of 15.
    expect(pager.state.items).toHaveLength(15);
    const times = pager.state.items.map((p) => p.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    pager.loadMore();
    await settled(pager);
    expect(pager.state).toMatchObject({ last: true, failed: false });
    expect(pager.state.items).toHaveLength(16);
    // Page 1 brought the sixteenth post and the last flag, so two requests were enough.
    expect(asked()).toEqual(['0', '1']);
  });

  it.each([
    ['a refusal', { status: 400, body: 'Bad Request' }],
    ['a server failure', { status: 500, body: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])('asks for a page again after %s', async (_, fault) => {
    const pager = forYou();
    pager.loadMore();
    await settled(pager);
    // The fault hits one request; the retry after it gets the normal reply.
    world.standin.script({ path: FOR_YOU, ...fault });
    pager.loadMore();
    await settled(pager);
    expect(pager.state).toMatchObject({ failed: true, last: false });
    expect(pager.state.items).toHaveLength(15);
    pager.loadMore();
    await settled(pager);
    // A failed page does not advance the pager: page 1 is asked twice, and the 15 posts already
    // held stay in place meanwhile.
    expect(asked()).toEqual(['0', '1', '1']);
    expect(pager.state.items).toHaveLength(16);
  });

  it('drops a page asked before a pull-to-refresh', async () => {
    const pager = forYou();
    pager.loadMore();
    await settled(pager);
    // The reply to page 1 is held back until stale() is called, so the refresh below begins while
    // that request is still out.
    const [stale] = await holdReplies(world.platform, 1, () => pager.loadMore());
    pager.refresh('clear');
    expect(pager.state.items).toEqual([]);
    await settled(pager);
    stale();
    // The three requests are the first page, the fresh first page and the released one. The short
    // pause after them lets the late answer reach the pager, which has to discard it.
    await vi.waitFor(() => expect(world.standin.requests(FOR_YOU)).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the fresh first page: the older page-1 reply came too late.
    expect(pager.state.items).toHaveLength(15);
    // One page has been taken since the refresh, so page 1 is next. Had the late reply been
    // accepted, the list would hold 16 posts.
    expect(pager.page).toBe(1);
  });

  it('keeps the held record when a post comes again', async () => {
    const pager = forYou();
    pager.loadMore();
    await settled(pager);
    const held = pager.state.items[3];
    // The service moves a post to the next page (a newer post pushed it down).
    const post = world.standin.state.posts.find((p) => p.uuid === held.postUuid);
    // The copy has the same uuid but another caption and the oldest possible place in the order.
    // It is dropped by its uuid, so 15 held posts and one new one make 16.
    world.standin.state.posts.push({ ...post!, caption: 'a second copy', createdAt: new Date(0) });
    pager.loadMore();
    await settled(pager);
    expect(pager.state.items).toHaveLength(16);
    expect(pager.state.items.filter((p) => p.postUuid === held.postUuid)).toEqual([held]);
    expect(captions(pager)).not.toContain('a second copy');
  });

  it('fetches the authors’ pictures anew with every page', async () => {
    const evicted = vi.spyOn(world.platform.images, 'evict');
    const pager = forYou();
    pager.loadMore();
    await settled(pager);
    const authors = new Set(pager.state.items.map((p) => p.avatarUrl));
    expect(new Set(evicted.mock.calls.map(([url]) => url))).toEqual(authors);
    // Posts by one author share a picture address, so the calls are counted against the distinct
    // addresses and not against the 15 posts.
    expect(evicted).toHaveBeenCalledTimes(authors.size);
  });
});
