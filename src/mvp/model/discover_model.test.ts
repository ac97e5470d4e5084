import { beforeEach, describe, expect, it } from 'vitest';
import type { UserPost } from '../../api/response/post_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { recordingView, tracked } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { DiscoverPresenter } from '../presenter/discover_presenter.ts';
import type { DiscoverView } from '../view/discover_view.ts';
import type { GeneralView } from '../view/general_view.ts';
import { DiscoverModel } from './discover_model.ts';

const POPULAR = '/user/discover/popularPosts';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * The presenter must get t.model, the tracked one; with the plain model, settled() would know
 * nothing of its calls.
 */
function discover() {
  const recording = recordingView<DiscoverView & GeneralView>();
  const t = tracked(new DiscoverModel(ApiBaseHelper()));
  return { ...recording, t, presenter: new DiscoverPresenter(t.model, recording.view) };
}

describe('discover', () => {
  it('shows the popular posts, most liked first, with no query at all', async () => {
    const { presenter, t, log } = discover();
    presenter.getPopularPosts();
    await t.settled();
    const posts = log[0].args[0] as UserPost[];
    expect(log[0].name).toBe('onPopularPosts');
    // Only the first post is compared with the highest like count, not the order of the rest. A
    // missing count is taken as 0.
    expect(posts[0].likeCount).toBe(Math.max(...posts.map((p) => p.likeCount ?? 0)));
    expect(world.standin.requests(POPULAR)[0].rawQuery).toBe('');
  });

  it('filters by the interest tag, the one parameter of the request', async () => {
    const { presenter, t, log } = discover();
    presenter.getPopularPostsByInterest('food');
    await t.settled();
    const posts = log[0].args[0] as UserPost[];
    expect(log[0].name).toBe('onPopularPostsByInterest');
    // Needed because every() is true for an empty list, so the filter check below would pass with
    // no posts at all.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.interests.some((i) => i.interestTag === 'food'))).toBe(true);
    expect([...world.standin.requests('/user/discover/interest')[0].query.keys()]).toEqual(['interest']);
  });

  // An empty list is a normal result and reaches the view as such. A post without its interests
  // cannot be read, and that one post fails the whole reply.
  it.each([
    ['an empty array', '[]', ['onPopularPosts([0])']],
    [
      'one post without "interests"',
      '[{"created_at":"2024-01-01T00:00:00","donations":[]}]',
      ['connectionError()'],
    ],
  ])('reads %s', async (_name, body, expected) => {
    world.standin.script({ path: POPULAR, body });
    const { presenter, t, calls } = discover();
    presenter.getPopularPosts();
    await t.settled();
    expect(calls()).toEqual(expected);
  });

  it('drops the reply to an earlier request that arrives after the latest one', async () => {
    const { presenter, t, calls } = discover();
    // Holds both replies and gives back one release function for each, in the order of the
    // requests: first belongs to 'music', second to the popular posts.
    const [first, second] = await holdReplies(world.platform, 2, () => {
      presenter.getPopularPostsByInterest('music');
      presenter.getPopularPosts();
    });
    // The later request is answered first, so the 'music' reply arrives when it is already out of
    // date and must leave no view call.
    second();
    first();
    await t.settled();
    expect(calls()).toEqual([expect.stringMatching(/^onPopularPosts\(/)]);
  });

  it('drops an earlier failure too', async () => {
    // The 500 belongs to the popular posts, the earlier request here. Released last, it must not
    // show an error over the 'food' posts already on view.
    world.standin.script({ path: POPULAR, status: 500 });
    const { presenter, t, calls } = discover();
    const [first, second] = await holdReplies(world.platform, 2, () => {
      presenter.getPopularPosts();
      presenter.getPopularPostsByInterest('food');
    });
    second();
    first();
    await t.settled();
    // The pattern leaves the number of posts open, but the list must hold this one call and no
    // error.
    expect(calls()).toEqual([expect.stringMatching(/^onPopularPostsByInterest\(\[\d+\]\)$/)]);
  });
});
