import { beforeEach, describe, expect, it } from 'vitest';
import type { Badge } from '../../api/response/badge_response.ts';
import type { User } from '../../api/response/user_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { recordingView, tracked } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { AchievementPresenter } from '../presenter/achievement_presenter.ts';
import { SearchPeoplePresenter } from '../presenter/SearchPresenter.ts';
import type { AchievementView } from '../view/achievement_view.ts';
import type { SearchView } from '../view/SearchView.ts';
import { AchievementModel } from './achievement_model.ts';
import { SearchModel } from './search_model.ts';

const SEARCH = '/user/user/search';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

/**
 * The presenter is returned rather than used up here, so a test can run several searches on the
 * same one and see how they affect each other.
 */
function search() {
  const recording = recordingView<SearchView>();
  const t = tracked(new SearchModel(ApiBaseHelper()));
  return { ...recording, t, presenter: new SearchPeoplePresenter(t.model, recording.view) };
}

describe('achievements', () => {
  it('lists every badge in the service order', async () => {
    const { view, log } = recordingView<AchievementView>();
    const t = tracked(new AchievementModel(ApiBaseHelper()));
    new AchievementPresenter(view, t.model).getAllBadges();
    await t.settled();
    const badges = log[0].args[0] as Badge[];
    // The pairs are the start and end of each badge, and they join without gap or overlap: 3 to 5
    // is followed by 6 to 99.
    expect(badges.map((b) => [b.startAt, b.endAt])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 5],
      [6, 99],
    ]);
    // The colour is six upper-case hex digits with no leading hash sign.
    expect(badges[0].color).toMatch(/^[0-9A-F]{6}$/);
  });
});

describe('people search', () => {
  it('finds members by username or name, sending the text as typed', async () => {
    const { presenter, t, log } = search();
    presenter.getSearchPeople('GURUNG');
    await t.settled();
    expect((log[0].args[0] as User[]).map((u) => u.username)).toEqual(['bikash']);

    presenter.getSearchPeople('a "b\\c');
    await t.settled();
    // Index 1 is this test's second search. The quote and the backslash must arrive unchanged.
    expect(world.standin.requests(SEARCH)[1].query.get('tag')).toBe('a "b\\c');
    // A search that finds nobody still reaches the view, as an empty list.
    expect(log[1].args[0]).toEqual([]);
  });

  it('shows only the results of the latest search', async () => {
    const { presenter, t, log } = search();
    // Both replies are held back, so the test decides which one arrives first.
    const [first, second] = await holdReplies(world.platform, 2, () => {
      presenter.getSearchPeople('s');
      presenter.getSearchPeople('sita');
    });
    // The newer reply is let go first, so the one for "s" arrives last. If the presenter showed
    // it, the log would hold two entries instead of one.
    second();
    first();
    await t.settled();
    expect(log.map((c) => (c.args[0] as User[]).map((u) => u.username))).toEqual([['sita']]);
  });
});
