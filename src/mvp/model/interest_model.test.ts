/*
 * Checks that the interest catalogue can be read without signing in, how malformed entries fail,
 * and what a subscription sends. The presenter drives the model, and the first recorded view call
 * supplies the list. A new world is built for each test but not signed in, so a test that
 * subscribes has to sign in itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Interest } from '../../api/response/interest_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { InterestPresenter } from '../presenter/interest_presenter.ts';
import type { InterestView } from '../view/interest_view.ts';
import { InterestModel } from './interest_model.ts';

const CATALOGUE = '/user/interest/get/all';
let world: StandinWorld;

beforeEach(() => {
  world = standinWorld();
});

const interest = feature(InterestModel, (m, v: InterestView) => new InterestPresenter(v, m));

async function run(call: (p: InterestPresenter) => void) {
  const { log, calls } = await present(interest(call));
  return { calls, list: log[0]?.args[0] as Interest[] };
}

describe('interests', () => {
  it('fetches the catalogue without a token, in the service order', async () => {
    const { list } = await run((p) => p.getAllInterests());
    expect(list.slice(0, 2)).toMatchObject([
      { interestName: 'Travel', interestTag: 'travel', interestUuid: world.standin.state.interests[0].uuid },
      { interestName: 'Food' },
    ]);
    expect(list[0].imageUrl).toMatch(/^https:\/\/.+\.svg$/);
    expect(world.standin.requests(CATALOGUE)[0].headers.authorization).toBeUndefined();
  });

  // An empty array is a valid catalogue, but an object is refused even if it has a content array,
  // because this list is not paged. One field of the wrong type fails the whole list.
  it.each([
    ['an empty catalogue', '[]', ['onInterestList([0])']],
    ['a catalogue that is an object', '{"content":[]}', ['connectionError()']],
    ['an element whose id is no whole number', '[{"id":"1","interest_name":"Art"}]', ['connectionError()']],
    ['an element whose image is no text', '[{"image_url":3}]', ['connectionError()']],
  ])('reads %s', async (_name, body, expected) => {
    world.standin.script({ path: CATALOGUE, body });
    expect((await run((p) => p.getAllInterests())).calls).toEqual(expected);
  });

  it('keeps absent texts absent and writes them back as null', async () => {
    // Covers both forms of absence: the name is null, while the tag and image keys are missing.
    world.standin.script({ path: CATALOGUE, body: '[{"id":4,"interest_uuid":"u-4","interest_name":null}]' });
    const [interest] = (await run((p) => p.getAllInterests())).list;
    expect(interest.interestName).toBeNull();
    // The keys have to hold null, since JSON.stringify would leave out undefined ones. The id 4 is
    // read but not written back.
    expect(JSON.stringify(interest.toMap())).toBe(
      '{"interest_name":null,"interest_uuid":"u-4","interest_tag":null,"image_url":null}',
    );
  });

  it('subscribes with a JSON array in the order of choice, without ids', async () => {
    await world.signIn();
    const catalogue = (await run((p) => p.getAllInterests())).list;
    // Picked out of catalogue order, so a body sorted like the catalogue would fail the checks
    // below.
    const chosen = [catalogue[4], catalogue[0], catalogue[2]];
    expect((await run((p) => p.addInterests(chosen))).calls).toEqual(['onInterestAddSuccess(true)']);

    const body = JSON.parse(world.standin.requests('/user/interest/subscription/add')[0].body);
    expect(body.map((i: Record<string, unknown>) => i.interest_tag)).toEqual([
      'sports',
      'travel',
      'photography',
    ]);
    expect(Object.keys(body[0])).toEqual(['interest_name', 'interest_uuid', 'interest_tag', 'image_url']);
    expect(world.standin.state.subscribedInterests[world.standin.state.users[0].uuid]).toEqual(
      chosen.map((i) => i.interestUuid),
    );
  });
});
