/*
 * Checks how phone numbers are normalised and how the contact and popular member lists reach the
 * page. Each test gets a new, signed-in world, whose phone book and permission it may change
 * before the call. The presenter drives the model, and the recorded view calls are compared with
 * the requests the service received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../api/response/user_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { FollowPeoplePresenter } from '../presenter/follow_people_presenter.ts';
import type { FollowPageView } from '../view/follow_people_view.ts';
import { FollowModel, normalisePhoneNumber } from './follow_people_model.ts';

const CONTACTS = '/user/contacts';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

const followPeople = feature(FollowModel, (m, v: FollowPageView) => new FollowPeoplePresenter(m, v));

async function run(call: (p: FollowPeoplePresenter) => void) {
  const { log, calls } = await present(followPeople(call));
  // The cast hides that users is undefined when the view was told nothing, so check calls first in
  // such a test.
  return { calls, users: log[0]?.args[0] as User[] };
}

const sentNumbers = () => JSON.parse(world.standin.requests(CONTACTS)[0].body);

describe('follow people', () => {
  // "+977 984-1000002" has thirteen digits and loses the leading 977; "01-4412345" has only nine
  // and keeps its zero. Devanagari digits are converted before the other characters are dropped,
  // or they would be lost.
  it.each([
    ['+977 984-1000002', '9841000002'],
    ['009779841000003', '9841000003'],
    ['09801000004', '9801000004'],
    ['9861000005', '9861000005'],
    ['(984) 100 0002', '9841000002'],
    ['01-4412345', '014412345'],
    ['no number', ''],
    ['९८४१०१२३४५', '9841012345'],
    ['+९७७ ९८४१-०००००२', '9841000002'],
    ['+977 ९८४१ 000002', '9841000002'],
  ])('sends %s as %j', (stored, sent) => {
    expect(normalisePhoneNumber(stored)).toBe(sent);
  });

  // Duplicates are kept: two entries normalise to 9841000002 and both are sent. The seven numbers
  // yield four members.
  it('finds the members among the contacts, sending every number in contact order', async () => {
    const { calls, users } = await run((p) => p.getContactsPeople());
    expect(sentNumbers()).toEqual([
      '9841000002',
      '9841000002',
      '9851234567',
      '9861000005',
      '9801000004',
      '014412345',
      '9841000003',
    ]);
    expect(calls).toEqual(['onPeopleFromContacts([4])']);
    // Sorted because the order of the members in the reply is not what is being tested.
    expect(users.map((u) => u.username).sort()).toEqual(['bikash', 'nisha', 'roshan', 'sita']);
  });

  // The request is still made, with [] as its body, rather than skipped.
  it('sends an empty array for a phone book without numbers', async () => {
    world.platform.contacts.contacts = [{ givenName: 'Office', displayName: 'Office', phoneNumbers: [] }];
    expect((await run((p) => p.getContactsPeople())).calls).toEqual(['onPeopleFromContacts([0])']);
    expect(sentNumbers()).toEqual([]);
  });

  it.each([
    ['a refused permission', () => (world.platform.contacts.granted = false), 0],
    ['a phone book that cannot be read', () => (world.platform.contacts.failWith = new Error('busy')), 0],
  ])('reports %s as a permission error', async (_name, arrange, requests) => {
    // The change is wrapped in a function because the table is built before beforeEach has created
    // a world.
    arrange();
    expect((await run((p) => p.getContactsPeople())).calls).toEqual(['onPermissionError()']);
    expect(world.standin.requests(CONTACTS)).toHaveLength(requests);
  });

  it('says Permission Denied when refused', async () => {
    world.platform.contacts.granted = false;
    expect(await new FollowModel(ApiBaseHelper()).getContactPeople()).toMatchObject({
      status: 'ERROR',
      message: 'Permission Denied',
    });
  });

  it('offers the popular members from the content of a page object', async () => {
    const { calls, users } = await run((p) => p.getPopularPeople());
    expect(calls).toEqual(['onPopularPeople([4])']);
    expect(users.map((u) => u.username)).not.toContain('aarati');
    // No paging parameters are sent, although the reply is a page object.
    expect(world.standin.requests('/user/popular')[0].rawQuery).toBe('');
  });

  // The view gets neither a list nor an error, so a page waiting for this reply hears nothing.
  it('tells the page nothing when the popular reply has no content', async () => {
    world.standin.script({ path: '/user/popular', body: '{"last":true}' });
    expect((await run((p) => p.getPopularPeople())).calls).toEqual([]);
  });
});
