/*
 * Launches the splash with chosen stored flags, push message or link, and checks which page the
 * navigator ends on. `start` puts everything in place before it renders, because the splash's
 * timers begin on mount; `decide` then lets the two seconds pass and waits for the routing to
 * leave the splash. Outcomes are read from the navigator itself: route names for the stack, and
 * the current element's props for what the opened page was given.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postUuid, userUuid } from '../../../standin/seed/posts.ts';
import { settings } from '../../config/settings.ts';
import type { PushMessage } from '../../platform/push.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Navigator } from '../../toolkit/navigator.tsx';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import type { ViewFullPostProps } from '../posts/full_post_page.tsx';
import type { UserProfileProps } from '../profile/user_profile.tsx';
import { SplashScreen } from './splash_screen.tsx';

let world: StandinWorld;

/**
 * What the device holds at launch. A field left out writes nothing, and the flag readers take a
 * missing value as false.
 */
interface Start {
  seen?: boolean;
  login?: boolean;
  /** The cached signed-in user's uuid. */
  me?: string;
  /**
   * The data of the launching push message. FOLLOWED carries the follower's uuid in `data`, while
   * DONATED names its post in `postUuid`.
   */
  push?: Record<string, string>;
  link?: string;
}

async function start({ seen, login, me, push, link }: Start): Promise<void> {
  const { platform } = world;
  if (seen !== undefined) await platform.preferences.set('seen', seen);
  if (login !== undefined) await platform.preferences.set('login', login);
  // Cached as JSON text; this uuid is what `isOwnPost` compares with the post's author.
  if (me) await platform.preferences.set('me', JSON.stringify({ user_uuid: me }));
  if (push) {
    const message: PushMessage = { data: push, notification: { title: 't', body: 'b', android: true } };
    platform.push.launchedBy = message;
  }
  if (link) platform.incomingLinks.initialLink = link;
  render(<Navigator navigatorKey={GlobalVariable.navState} home={<SplashScreen />} />);
}

const nav = () => GlobalVariable.navState.currentState!;
const stack = () => nav().routes.map((r) => r.name);
/**
 * Reads the props from the route's element, so flags can be checked that need not show on screen.
 * The comma in `<P,>` keeps it a type parameter in a .tsx file, where `<P>` would parse as a tag.
 */
const props = <P,>() => (nav().current.element as ReactElement<P>).props;

/** Lets the splash's two seconds pass and its decision (requests, page code) complete. */
async function decide(): Promise<void> {
  // The async advance lets promises settle between timers: the preload starts at 1000 ms and the
  // routing at 2000 ms.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  // The routing code and the next page load for real; a busy machine takes its time.
  await vi.waitFor(() => expect(nav().current.name).not.toBe('SplashScreen'), { timeout: 5000 });
}

const postLink = (uuid: string) => `https://${settings.postLinkHost}/${uuid}`;

beforeEach(async () => {
  vi.useFakeTimers();
  world = standinWorld();
  // The signed-out case below expects an empty request log, so this sign-in must leave no entry
  // there.
  await world.signIn('9841000001');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the splash routing', () => {
  it('waits two seconds before it decides', async () => {
    await start({});
    // At 1999 ms only the early timer has fired, and that one loads code without navigating.
    // `decide` then supplies the last millisecond and more.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(stack()).toEqual(['SplashScreen']);
    await decide();
    expect(stack()[0]).toBe('SliderPage');
  });

  // Each row holds a title, the launch state, the expected page and its forward fade. "seen" is
  // tested before "login", so a user with "login" alone still gets the intro. The link rows end on
  // Dashboard because `openFromLink` gives null, whether no uuid was found or the post could not
  // be fetched, and the splash is then replaced as if there were no link.
  it.each([
    ['a first run', {}, 'SliderPage', 400],
    ['"seen" without "login"', { seen: true, login: false }, 'LoginOptionPage', 600],
    ['"seen" and "login" without a link', { seen: true, login: true }, 'Dashboard', 600],
    ['"login" on a run that has not seen the intro', { seen: false, login: true }, 'SliderPage', 400],
    [
      'a referral link',
      { seen: true, login: true, link: `https://${settings.referralLinkHost}/referralCode=ABC` },
      'Dashboard',
      600,
    ],
    [
      'a link to a post the service does not know',
      { seen: true, login: true, link: postLink('10000000-5eed-4a11-8000-000000000099') },
      'Dashboard',
      600,
    ],
    [
      'a post link of another host',
      { seen: true, login: true, link: `https://elsewhere.example/${postUuid(1)}` },
      'Dashboard',
      600,
    ],
  ] as [string, Start, string, number][])(
    '%s replaces the splash with %s',
    async (_, flags, page, forwardMs) => {
      await start(flags);
      await decide();
      // The page in the splash's place (the home shell may go on to open pages over it).
      expect(stack()[0]).toBe(page);
      // The routing passes only the forward time here; 300 is what `fade` fills in for the way
      // back.
      expect(nav().routes[0].options.transition).toEqual({ kind: 'fade', forwardMs, reverseMs: 300 });
    },
  );

  it('opens the launching link’s post over the splash, not as the user’s own', async () => {
    // Post 1 belongs to user 1, so comparing uuids would make it the user's own. `openFromLink`
    // passes a fixed false instead, which is what this case pins down.
    await start({ seen: true, login: true, me: userUuid(1), link: postLink(postUuid(1)) });
    await decide();
    // The splash stays beneath because `continueAfter` waits for the post to close before it
    // routes on.
    expect(stack()).toEqual(['SplashScreen', 'ViewFullPost']);
    expect(nav().current.options.transition).toEqual({ kind: 'fade', forwardMs: 400, reverseMs: 400 });
    const shown = props<ViewFullPostProps>();
    expect(shown.post.postUuid).toBe(postUuid(1));
    expect([shown.isMyPost, shown.openedFromLink, shown.showOwnerOptions]).toEqual([false, true, false]);
  });
});

describe('a launching push message', () => {
  it('opens the follower’s profile over the splash after the read mark, whatever "seen" holds', async () => {
    // The push message is handled before "seen" is read, so only "login" decides whether it opens.
    await start({ seen: false, login: true, push: { type: 'FOLLOWED', data: userUuid(2), id: '7' } });
    await decide();
    expect(stack()).toEqual(['SplashScreen', 'UserProfile']);
    expect(props<UserProfileProps>().userUuid).toBe(userUuid(2));
    // The read mark is awaited before the profile is pushed, so its request is already logged by
    // now.
    expect(world.standin.requests('/user/notifications/updateStatus')[0].query.get('id')).toBe('7');
  });

  // A donation's `data` is '500', not a uuid, so its post must come from `postUuid`; the other two
  // types name the post in `data`.
  it.each([
    ['DONATED', { type: 'DONATED', data: '500', postUuid: postUuid(2), id: '1' }, postUuid(2)],
    ['LIKED', { type: 'LIKED', data: postUuid(3), id: '2' }, postUuid(3)],
    ['COMMENTED', { type: 'COMMENTED', data: postUuid(1), id: '3' }, postUuid(1)],
  ])('of type %s opens the post it names', async (_, push, uuid) => {
    await start({ seen: true, login: true, me: userUuid(1), push });
    await decide();
    expect(stack()).toEqual(['SplashScreen', 'ViewFullPost']);
    const shown = props<ViewFullPostProps>();
    expect(shown.post.postUuid).toBe(uuid);
    // Post 1 is the cached user's own.
    expect(shown.isMyPost).toBe(uuid === postUuid(1));
    // The start routing passes true for a launching push message as well, though no link was
    // involved.
    expect(shown.openedFromLink).toBe(true);
  });

  it('is ignored while signed out: no request, the usual routing', async () => {
    await start({ seen: true, login: false, push: { type: 'FOLLOWED', data: userUuid(2), id: '7' } });
    await decide();
    expect(stack()[0]).toBe('LoginOptionPage');
    // Not even the read mark may go out: "login" is tested before the openers are loaded.
    expect(world.standin.log).toEqual([]);
  });

  it('whose post cannot be fetched leads on to the usual routing', async () => {
    // With the reply dropped, `fetchPost` gives null and `openFromNote` opens nothing, so the
    // flags decide while the splash is still in place.
    world.standin.script({ path: '/user/post/get', drop: true });
    await start({ seen: true, login: true, push: { type: 'LIKED', data: postUuid(1), id: '2' } });
    await decide();
    expect(stack()[0]).toBe('Dashboard');
  });

  it('opens a profile that, closed back onto the splash, leads on to the usual routing', async () => {
    await start({ seen: true, login: true, push: { type: 'FOLLOWED', data: userUuid(2), id: '7' } });
    await decide();
    // Popping the profile settles `closed` and makes the splash current again, the condition
    // `continueAfter` checks. That second routing runs with `withLink` false, so it does not
    // consult the launching link.
    act(() => {
      nav().current.pop(false);
    });
    await vi.waitFor(() => expect(stack()[0]).toBe('Dashboard'), { timeout: 5000 });
  });
});
