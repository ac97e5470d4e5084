import { beforeEach, describe, expect, it } from 'vitest';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { loadUnreadCount } from './openers.tsx';

const UNREAD = '/user/notifications/unread';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

describe('unread count', () => {
  it.each([
    ['0', '0', 'false'],
    ['3', '3', 'true'],
    ['a negative number', '-2', 'false'],
    ['a body that is not a number', 'three', null],
    ['a fraction', '1.5', null],
    ['an empty body', '', null],
  ])('%s', async (_, body, written) => {
    world.standin.script({ path: UNREAD, body, contentType: 'text/plain' });
    expect(await loadUnreadCount()).toBe(written === null ? null : body);
    expect(await world.platform.store.get('newNotification')).toBe(written);
  });

  it('counts the seeded unread entries and writes nothing when the call fails', async () => {
    expect(await loadUnreadCount()).toBe('4');
    await world.platform.store.remove('newNotification');
    world.standin.script({ path: UNREAD, drop: true });
    expect(await loadUnreadCount()).toBeNull();
    world.standin.script({ path: UNREAD, status: 500 });
    expect(await loadUnreadCount()).toBeNull();
    expect(await world.platform.store.get('newNotification')).toBeNull();
  });
});
