/*
 * Checks the notification list, the unread count, marking an entry read and fetching the post it
 * names. A new, signed-in world is built for each test, and calls run through the presenter with
 * the view calls recorded. The unread count takes another path: the model writes it to the
 * preferences and the view is not told, so those tests read the stored value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserNotification } from '../../api/response/notification_response.ts';
import { feature, present } from '../../test/recording_view.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { NotificationPresenter } from '../presenter/notification_presenter.ts';
import type { NotificationView } from '../view/notification_view.ts';
import { NotificationModel } from './notification_model.ts';

const LIST = '/user/me/notifications';
const UNREAD = '/user/notifications/unread';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

const notification = feature(NotificationModel, (m, v: NotificationView) => new NotificationPresenter(v, m));

async function run(call: (p: NotificationPresenter) => void) {
  const { log, calls } = await present(notification(call));
  // Left untyped because it may be a notification list or a single post; it is undefined when the
  // view was not called.
  return { calls, arg: log[0]?.args[0] };
}

/**
 * A valid entry to vary. The given fields are spread last and so replace the defaults, and one set
 * to undefined disappears when the page is turned into JSON.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 1,
  userUUid: 'u-2',
  notificationType: 'LIKED',
  createdDate: '2024-03-05T10:15:00',
  ...fields,
});

describe('notifications', () => {
  it('lists the first page of 30, newest first, with every type', async () => {
    const { calls, arg } = await run((p) => p.getAllNotifications());
    const list = arg as UserNotification[];
    expect(calls).toEqual(['onNotificationsReceived([10])']);
    // The page size is an upper limit: 30 are asked for and the ten that exist arrive.
    expect(world.standin.requests(LIST)[0].rawQuery).toBe('page=0&size=30');
    expect(new Set(list.map((n) => n.notificationType))).toEqual(
      new Set(['FOLLOWED', 'DONATED', 'LIKED', 'LIKED_COMMENT', 'COMMENTED']),
    );
    expect(list[0]).toMatchObject({
      username: 'bikash',
      notificationType: 'DONATED',
      notificationData: 'Rs. 100',
      notificationStatus: 'UNREAD',
      postType: 'PHOTO',
    });
    expect(list.find((n) => n.notificationType === 'FOLLOWED')).toMatchObject({
      postUUid: null,
      mediaUrl: null,
    });
  });

  // The view is not told whether the page is the last, yet "last" must be present or the reading
  // fails. A single bad entry, such as one with a null date, turns the whole page into a
  // connection error.
  it.each([
    ['the last page', { content: [entry({})], last: true }, ['onNotificationsReceived([1])']],
    ['a page before the last', { content: [entry({})], last: false }, ['onNotificationsReceived([1])']],
    ['an empty page', { content: [], last: true }, ['onNotificationsReceived([0])']],
    [
      'an entry without a date',
      { content: [entry({ createdDate: null })], last: true },
      ['connectionError()'],
    ],
    [
      'an entry with no date in it',
      { content: [entry({ createdDate: 'yesterday' })], last: true },
      ['connectionError()'],
    ],
    ['an id that is no whole number', { content: [entry({ id: '1' })], last: true }, ['connectionError()']],
    ['a text key holding a number', { content: [entry({ username: 5 })], last: true }, ['connectionError()']],
    ['a page without "last"', { content: [] }, ['connectionError()']],
  ])('reads %s', async (_name, page, expected) => {
    world.standin.script({ path: LIST, body: JSON.stringify(page) });
    expect((await run((p) => p.getAllNotifications())).calls).toEqual(expected);
  });

  it('reads a zone-less time as local time and leaves unsent keys unset', async () => {
    // The numeric updatedDate does not fail the entry, unlike a number in username, and the
    // undefined postUUid is not sent at all.
    const body = { content: [entry({ updatedDate: 17, postUUid: undefined })], last: true };
    world.standin.script({ path: LIST, body: JSON.stringify(body) });
    const [n] = (await run((p) => p.getAllNotifications())).arg as UserNotification[];
    // Months count from zero in the Date constructor, so 2 is March.
    expect(n.createdDate).toEqual(new Date(2024, 2, 5, 10, 15));
    expect(n).toMatchObject({ postUUid: null, mediaUrl: null, notificationData: null });
  });

  it('marks an entry read and then stores the new unread count as the service wrote it', async () => {
    // Starts at a value other than the expected 3, so the last check proves that the count was
    // overwritten.
    await world.platform.preferences.set('notificationCount', '4');
    expect((await run((p) => p.updateNotificationStatus(1))).calls).toEqual([]);
    expect(world.standin.requests('/user/notifications/updateStatus')[0].rawQuery).toBe('id=1');
    expect((await run((p) => p.getUnreadNotifications())).calls).toEqual([]);
    expect(await world.platform.preferences.get('notificationCount')).toBe('3');
  });

  // The reply's text is stored without being parsed, so "007" keeps its zeros. After a 500 the
  // body "9" is ignored and the earlier value stays.
  it.each([
    ['a count with a leading zero', { body: '007' }, '007'],
    ['a failed call', { status: 500, body: '9' }, 'earlier'],
  ])('stores %s unread', async (_name, reply, stored) => {
    await world.platform.preferences.set('notificationCount', 'earlier');
    world.standin.script({ path: UNREAD, ...reply });
    // Calls the model directly so that the write to the preferences can be awaited.
    await new NotificationModel(ApiBaseHelper()).getUnreadNotifications();
    expect(await world.platform.preferences.get('notificationCount')).toBe(stored);
  });

  it('fetches the post an entry names', async () => {
    const post = world.standin.state.posts[0];
    const { calls, arg } = await run((p) => p.getPost(post.uuid));
    expect(calls).toEqual(['onPostReceived(UserPost)']);
    expect(arg).toMatchObject({ postUuid: post.uuid, postCaption: post.caption });
  });
});
