import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postUuid, userUuid } from '../standin/seed/posts.ts';
import { HIGH_IMPORTANCE_CHANNEL, main } from './app.tsx';
import { UserModel } from './mvp/model/user_model.ts';
import { preloadPages } from './test/page_harness.tsx';
import { type StandinWorld, standinWorld } from './test/standin_platform.ts';
import { shownMessages } from './toolkit/toast.tsx';
import { GlobalVariable } from './utils/navigation_key.ts';
import { SIGN_IN_ENDED } from './view/intro/sign_in_end.tsx';
import type { ViewFullPostProps } from './view/posts/full_post_page.tsx';
import type { UserProfileProps } from './view/profile/user_profile.tsx';

let world: StandinWorld;
let container: HTMLElement;
let root: Root;

/**
 * Read afresh on each call, because the navigator's state exists only once `main` has rendered and
 * belongs to the current test's app.
 */
const nav = () => GlobalVariable.navState.currentState!;
const stack = () => nav().routes.map((r) => r.name);
/**
 * Props of the page on top of the stack. The type argument is an unchecked cast, so assert the
 * stack's names first.
 */
const shown = <P,>() => (nav().current.element as ReactElement<P>).props;

// The pages a tap opens load on first use, which can outlast a wait on a busy machine.
beforeAll(async () => {
  await Promise.all([preloadPages(), import('./view/intro/openers.tsx')]);
});

beforeEach(async () => {
  // The world has to come before `main`, which takes its platform from `getPlatform()` as its
  // first step.
  world = standinWorld();
  await world.signIn('9841000001');
  container = document.createElement('div');
  document.body.append(container);
  // `main` awaits several platform calls before it renders; the async `act` also flushes the
  // effects, so the back key listener is in place when a test begins.
  await act(async () => {
    root = await main(container);
  });
});

afterEach(() => {
  // `main` made this root itself, so the library's `cleanup` does not know of it. Unmounting runs
  // the effect clean-ups of `MyApp`, which would otherwise leave its listeners behind for the next
  // test.
  act(() => root.unmount());
  cleanup();
  container.remove();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('creates the channel, sets the presentation and installs the tap handler before the splash', () => {
    const { platform } = world;
    expect(platform.localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: 'high_importance_channel',
      importance: 'high',
      lights: false,
    });
    expect(platform.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(platform.localNotifications.options?.androidIcon).toBe('notification_icon');
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('closes the app when the back key finds nothing to close', () => {
    // The splash is the only route, so `handleBackKey` has nothing to close and returns false,
    // which makes `MyApp` call `exit`.
    act(() => world.platform.appTask.pressBack());
    expect(world.platform.appTask.exits).toBe(1);
  });
});

describe('a push message in front', () => {
  const data = { type: 'LIKED', data: postUuid(1), id: '4' };

  const android = { title: 'Liked', body: 'Sita liked', android: true };
  // Columns: the notification part, the `login` preference, and how many local notifications must
  // appear. The second and third rows stop at the handler's first check, the last one at its
  // sign-in check.
  it.each([
    ['with Android settings shows a local notification', android, true, 1],
    ['without them shows nothing', { ...android, android: false }, true, 0],
    ['without a notification part shows nothing', null, true, 0],
    ['while nobody is signed in shows nothing', android, false, 0],
  ])('%s', async (_, notification, signedIn, count) => {
    await world.platform.preferences.set('login', signedIn);
    world.platform.push.deliver({ data, notification });
    await vi.waitFor(() => expect(world.platform.localNotifications.shown).toHaveLength(count), {
      timeout: 5000,
    });
    if (count === 0) {
      // An expected count of 0 satisfies the wait above at once, before the handler's awaits could
      // finish, so the list is read again 20 ms later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(world.platform.localNotifications.shown).toEqual([]);
      return;
    }
    const [local] = world.platform.localNotifications.shown;
    // The `id` is left out on purpose: it comes from a module-level counter that keeps rising from
    // test to test.
    expect(local).toMatchObject({
      title: 'Liked',
      body: 'Sita liked',
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: 'notification_icon',
    });
    // The payload is the text a later tap hands back to `Note.fromJsonString`. A key the message
    // lacks, here `postUuid`, is written as null.
    expect(JSON.parse(local.payload)).toEqual({ type: 'LIKED', data: postUuid(1), id: '4', postUuid: null });
  });
});

describe('a tapped notification', () => {
  // Builds the same four-key text as the foreground test expects, with null for whatever a test
  // does not give.
  const payload = (note: Record<string, string | null>) =>
    JSON.stringify({ type: null, data: null, id: null, postUuid: null, ...note });

  // Returns before the tap has been dealt with, since `onTap` starts `onNotificationTap` without
  // awaiting it; callers must wait for the result themselves.
  async function tap(text: string | null): Promise<void> {
    await act(async () => {
      world.platform.localNotifications.tap(text);
    });
  }

  it('opens the follower’s profile with a 400 ms fade, also when the read mark fails', async () => {
    await world.platform.preferences.set('login', true);
    // With the read mark answered by a 500, the page opening below shows that navigation does not
    // depend on it. The last assertion shows the request was still made.
    world.standin.script({ path: '/user/notifications/updateStatus', status: 500 });
    await tap(payload({ type: 'FOLLOWED', data: userUuid(3), id: '11' }));
    // The profile page's code loads on first use, which may take over a second in a fresh test worker.
    await vi.waitFor(() => expect(stack()).toEqual(['SplashScreen', 'UserProfile']), { timeout: 5000 });
    expect(shown<UserProfileProps>().userUuid).toBe(userUuid(3));
    expect(nav().current.options.transition).toEqual({ kind: 'fade', forwardMs: 400, reverseMs: 400 });
    expect(world.standin.requests('/user/notifications/updateStatus')[0].query.get('id')).toBe('11');
  });

  it('opens a donation’s post by "postUuid", comparing with the user cached when it is tapped', async () => {
    await world.platform.preferences.set('login', true);
    // Cached after start-up, as a sign-in later in the run does.
    await world.platform.preferences.set('me', JSON.stringify({ user_uuid: userUuid(1) }));
    // Here `data` is '100', which identifies no post, so the right page can be found only through
    // `postUuid`.
    await tap(payload({ type: 'DONATED', data: '100', postUuid: postUuid(1), id: '12' }));
    await vi.waitFor(() => expect(stack()).toEqual(['SplashScreen', 'ViewFullPost']), { timeout: 5000 });
    const props = shown<ViewFullPostProps>();
    expect(props.post.postUuid).toBe(postUuid(1));
    // The first value can be true only if the user cached above is the one compared, not one read
    // at start-up.
    expect([props.isMyPost, props.openedFromLink]).toEqual([true, false]);
    expect(props.user.userUuid).toBe(userUuid(1));
  });

  // The cases stop at different depths: signed out at the sign-in check, null at once, while '[1]'
  // is valid JSON but no object. The unknown post gets as far as asking the service.
  it.each([
    ['while signed out', payload({ type: 'FOLLOWED', data: userUuid(3), id: '11' }), false],
    ['without a payload', null, true],
    ['with a payload that is no JSON object', '[1]', true],
    ['for a post the service does not know', payload({ type: 'LIKED', data: 'no-such-post', id: '3' }), true],
  ])('does nothing %s', async (_, text, login) => {
    await world.platform.preferences.set('login', login);
    await tap(text);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack()).toEqual(['SplashScreen']);
    // Signed out, the handler returns before `openers.tsx` is even loaded, so no request at all
    // may be logged, not even a read mark.
    if (!login) expect(world.standin.log).toEqual([]);
  });
});

describe('a sign-in the service will not renew', () => {
  const ME = '/user/me/info';
  const RENEWAL = '/public/auth/refresh_token';

  it.each([
    ['refused', { status: 401 }, true],
    ['cut off', { drop: true }, false],
  ])(
    'when the renewal is %s, ends there and opens the login page only on a refusal',
    async (_, fault, ends) => {
      await world.platform.preferences.set('login', true);
      // Lets the splash finish its own navigation first; otherwise that could change the stack
      // after `before` is taken.
      await vi.waitFor(() => expect(stack()).not.toEqual(['SplashScreen']), { timeout: 5000 });
      const before = stack();
      // Both faults are scripted only now, so that requests made during start-up do not meet them.
      // The 401 on the user's data is what sets off the renewal.
      world.standin.script({ path: ME, status: 401 });
      world.standin.script({ path: RENEWAL, ...fault });
      await act(async () => {
        await new UserModel().getPersonalData();
      });
      if (!ends) {
        // A renewal cut off by the network says nothing about the sign-in, so the pages and the
        // refresh token must stay. No event marks that, hence the fixed pause.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(stack()).toEqual(before);
        expect(await world.platform.tokens.get('refresh_token')).not.toBeNull();
        return;
      }
      // The exact list shows that the login page replaces the earlier pages instead of being
      // pushed on top of them.
      await vi.waitFor(() => expect(stack()).toEqual(['LoginPage']), { timeout: 5000 });
      expect(shownMessages().toast?.message).toBe(SIGN_IN_ENDED);
      expect(await world.platform.preferences.get('login')).toBe(false);
      expect([
        await world.platform.tokens.get('jwt_token'),
        await world.platform.tokens.get('refresh_token'),
      ]).toEqual([null, null]);
    },
  );
});
