import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postUuid } from '../../../standin/seed/posts.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { onNotificationTap } from '../../app.tsx';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { nav, preloadPages, routeNames, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { FAQType, FeedbackType } from '../../utils/core/enum.ts';
import { currentSignIn } from '../../utils/core/https/sign_in.ts';
import { Dashboard } from '../dashboard/dashboard_page.tsx';
import { GiftPages } from '../gifts/pages.ts';
import { FollowPeoplePage } from '../login/pages.ts';
import { ProfilePages } from '../profile/pages.ts';
import { ShopPages } from '../qshop/pages.ts';
import { StickerPages } from '../sticker/pages.ts';
import { CustomDrawer } from './custom_drawer.tsx';
import { DrawerPages } from './pages.ts';

let world: StandinWorld;
let closeDrawer: ReturnType<typeof vi.fn<() => void>>;

// Loads the code of the pages beforehand, because the entry tests check the route stack
// immediately after a press. `FollowPeoplePage` is a single page, so it is wrapped in an object to
// go through the same `Object.values` step as the page groups.
beforeAll(async () => {
  await preloadPages();
  await Promise.all(
    [DrawerPages, ShopPages, GiftPages, StickerPages, ProfilePages, { FollowPeoplePage }].flatMap((pages) =>
      Object.values(pages).map((page) => page.preload()),
    ),
  );
});

// The mock is made anew so that calls from one test are not counted in the next. The `seen`
// preference is set here so that the logout test can show that it survives.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  await world.platform.preferences.set('seen', true);
  closeDrawer = vi.fn<() => void>();
});

// Unmounts first, so that nothing on screen still depends on the shared records when they are
// reset.
afterEach(() => {
  cleanup();
  signedInRecords.reset();
});

/** The drawer, open over a page (the Home tab's frame holds it in the app). */
function drawerPage(user: User, wallet: Wallet) {
  return (
    <Page label="Home tab">
      <CustomDrawer user={user} wallet={wallet} closeDrawer={closeDrawer} />
    </Page>
  );
}

const drawer = () => screen.getByRole('navigation', { name: 'Drawer' });
/**
 * Searches inside the drawer only, so a button of the same name on the page beneath cannot be
 * pressed by mistake.
 */
const press = (name: string) => fireEvent.click(within(drawer()).getByRole('button', { name }));

describe('header', () => {
  // The figures cover zero, padding to two decimals and rounding that carries over: 99.999 becomes
  // 100.00, not 99.99.
  it.each([
    [0, 'Rs 0.00'],
    [1234.5, 'Rs 1234.50'],
    [99.999, 'Rs 100.00'],
  ])('shows a main balance of %d as %s', (balance, text) => {
    const wallet = new Wallet();
    wallet.mainBalance = balance;
    show(drawerPage(new User(), wallet));
    expect(screen.getByTestId('drawer-balance').textContent).toBe(text);
  });

  it('shows the name, and the account icon for a user without a picture', () => {
    const user = new User();
    user.fullName = 'Aarati Shrestha';
    show(drawerPage(user, new Wallet()));
    expect(within(drawer()).getByText('Aarati Shrestha')).toBeTruthy();
    expect(within(drawer()).getByRole('img', { name: 'No picture' })).toBeTruthy();
  });

  // The drawer is given the shared wallet and never sees `fresh`. The new figure therefore shows
  // both that `takeWallet` changed the shared record and that the drawer was told to redraw.
  it('redraws when the shared wallet changes', async () => {
    show(drawerPage(signedInRecords.user, signedInRecords.wallet));
    const fresh = new Wallet();
    fresh.mainBalance = 75;
    await act(() => signedInRecords.takeWallet(fresh, currentSignIn()));
    expect(screen.getByTestId('drawer-balance').textContent).toBe('Rs 75.00');
  });
});

describe('entries', () => {
  // Created while the tests are being collected, because the table below needs them before any
  // `beforeEach` has run. The same two objects are given to the drawer and expected in the opened
  // page's props.
  const user = new User();
  const wallet = new Wallet();
  it.each([
    ['Shops', 'QShopPage', { user, wallet }, [400, 300]],
    ['E-Gifts', 'EGiftPage', { user, wallet }, [400, 300]],
    ['Refer And Earn', 'ReferAndEarn', { user }, [400, 300]],
    ['Follow People', 'FollowPeoplePage', { hideNext: true }, [300, 300]],
    ['Sticker Market', 'StickerMarket', { user, wallet }, [400, 300]],
    ['Redeem Promo', 'PromoCodePage', { wallet }, [400, 300]],
    ['FAQs', 'FAQPage', { faqType: FAQType.NONE }, [500, 300]],
    ['Feedback', 'FeedbackPage', { feedbackType: FeedbackType.FEEDBACK }, [400, 400]],
  ])('"%s" closes the drawer, then opens %s', (label, page, props, [forwardMs, reverseMs]) => {
    show(drawerPage(user, wallet));
    let stackWhenClosed: string[] = [];
    // Notes the route stack at the moment the drawer is closed. Finding only "Page" there proves
    // that closing came before the push; looking at the end result alone could not tell the two
    // orders apart.
    closeDrawer.mockImplementation(() => {
      stackWhenClosed = routeNames();
    });
    act(() => press(label));
    expect(stackWhenClosed).toEqual(['Page']);
    expect(routeNames()).toEqual(['Page', page]);
    expect((nav().current.element as ReactElement).props).toEqual(props);
    expect(nav().current.options.transition).toEqual({ kind: 'fade', forwardMs, reverseMs });
  });

  // Unlike the entries in the table, this button leaves the drawer open, so the user comes back to
  // it from the editor.
  it('"Edit your Profile" opens the editor over the open drawer', () => {
    show(drawerPage(user, wallet));
    act(() => press('Edit your Profile'));
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Page', 'EditProfile']);
    expect((nav().current.element as ReactElement).props).toEqual({ user });
    expect(nav().current.options.transition).toEqual({ kind: 'fade', forwardMs: 300, reverseMs: 300 });
  });
});

describe('logout', () => {
  /** The running home shell with the drawer open over it, as after a login. */
  async function openDrawerOverShell() {
    show(<Dashboard />);
    await screen.findByRole('region', { name: 'Home' });
    // The Home region can appear before the user's record has arrived. Waiting for the identifier
    // makes sure there is a signed-in user in memory for the logout to forget.
    await waitFor(() => expect(signedInRecords.user.userUuid).not.toBeNull());
    // The promise from `push` settles only when the page is closed, so it is discarded with
    // `void`; if it were returned, `act` would treat the callback as asynchronous.
    act(() => void nav().push(drawerPage(signedInRecords.user, signedInRecords.wallet)));
    await screen.findByRole('navigation', { name: 'Drawer' });
  }

  const dialog = () => screen.getByRole('alertdialog', { name: 'Logout?' });

  it('"No" or a tap beside the dialog changes nothing and leaves the drawer open', async () => {
    await openDrawerOverShell();
    // Both ways of dismissing run in turn on the same drawer, so the second pass also shows that
    // the drawer still works after the first refusal.
    for (const dismiss of [
      () => fireEvent.click(within(dialog()).getByRole('button', { name: 'No' })),
      () => fireEvent.click(document.querySelector('.kv-barrier')!),
    ]) {
      act(() => press('Logout'));
      expect(within(dialog()).getByText('Are you sure you want to logout?')).toBeTruthy();
      act(dismiss);
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    expect(routeNames()).toEqual(['Dashboard', 'DashboardPages', 'Page']);
    expect(await world.platform.preferences.get('login')).toBe(true);
    expect(world.standin.requests('/public/auth/signout')).toEqual([]);
  });

  // Returns once the login page is shown, which can be before the sign-out request has been sent
  // or answered. Tests that look at that request therefore wait for it separately.
  async function logOut() {
    act(() => press('Logout'));
    act(() => fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' })));
    await screen.findByRole('region', { name: 'Login' });
  }

  it('leaves the login page alone, with no token, no listener and nobody in memory', async () => {
    await openDrawerOverShell();
    await world.platform.preferences.set('sticker_packs', '[]');
    // Read before logging out, because the logout removes the token from the store and the
    // sign-out request must be compared with it afterwards.
    const bearer = `Bearer ${await world.platform.tokens.get('jwt_token')}`;
    // Confirms that the shell is listening to begin with; without this, the later count of zero
    // would prove nothing.
    expect(world.platform.incomingLinks.listenerCount).toBe(1);

    await logOut();
    expect(routeNames()).toEqual(['LoginPage']);
    const { preferences, store } = world.platform;
    expect(await preferences.get('login')).toBe(false);
    // What belongs to the account is blanked, while the next check shows that `seen` and
    // `sticker_packs` are left as they were.
    expect([await preferences.get('me'), await preferences.get('wallet')]).toEqual(['', '']);
    expect([await preferences.get('seen'), await preferences.get('sticker_packs')]).toEqual([true, '[]']);
    expect([signedInRecords.user.userUuid, signedInRecords.wallet.mainBalance]).toEqual([null, 0]);

    await waitFor(() => expect(store.entries.has('jwt_token')).toBe(false));
    expect(store.entries.has('refresh_token')).toBe(false);
    // The request has to carry the old bearer token even though the store is emptied, so the token
    // must be picked up before it is deleted.
    const [signout] = world.standin.requests('/public/auth/signout');
    expect(new Headers(signout.headers).get('Authorization')).toBe(bearer);
    expect(JSON.parse(signout.body)).toEqual({ fcm_token: 'fake-device-token' });
    // The old home shell is gone with its link listener: links and push taps open nothing now.
    await waitFor(() => expect(world.platform.incomingLinks.listenerCount).toBe(0));
    // Marks the end of the request log, so that only requests caused by the link and the push tap
    // below are compared with the empty list.
    const before = world.standin.log.length;
    world.platform.incomingLinks.open(`https://${settings.postLinkHost}/${postUuid(1)}`);
    await onNotificationTap(JSON.stringify({ type: 'LIKED', data: postUuid(1), id: '3', postUuid: null }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual(['LoginPage']);
    expect(world.standin.log.slice(before)).toEqual([]);
  });

  it('keeps the user forgotten when the home shell’s first answers come after the logout', async () => {
    // The service has answered; the answers are still on their way.
    const held: (() => void)[] = [];
    const real = world.platform.http;
    // Passes each request on at once but parks its reply, so the service has already acted while
    // the app is still waiting. Calling an entry of `held` delivers one reply.
    world.platform.http = (request) =>
      real(request).then((reply) => new Promise((resolve) => held.push(() => resolve(reply))));
    show(<Dashboard />);
    await screen.findByRole('region', { name: 'Home' });
    // Waits until at least two replies are parked and then restores the real transport, so that
    // the requests made by the logout itself are not held up as well.
    await waitFor(() => expect(held.length).toBeGreaterThanOrEqual(2));
    world.platform.http = real;
    act(() => void nav().push(drawerPage(signedInRecords.user, signedInRecords.wallet)));
    await logOut();
    // Released only after the logout, so the answers belong to a sign-in that has ended. Neither
    // the records in memory nor the stored copies may be filled again by them.
    for (const release of held) release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([signedInRecords.user.userUuid, signedInRecords.wallet.mainBalance]).toEqual([null, 0]);
    expect([
      await world.platform.preferences.get('me'),
      await world.platform.preferences.get('wallet'),
    ]).toEqual(['', '']);
  });

  it('opens the login page also without a network, and still forgets the tokens', async () => {
    await openDrawerOverShell();
    // The sign-out request is dropped without a reply. Showing the login page and forgetting the
    // tokens must not depend on the service being reachable.
    world.standin.script({ path: '/public/auth/signout', drop: true });
    await logOut();
    expect(routeNames()).toEqual(['LoginPage']);
    expect(await world.platform.preferences.get('login')).toBe(false);
    await waitFor(() => expect(world.platform.store.entries.has('jwt_token')).toBe(false));
  });

  it('keeps no token once the login page shows, while the sign-out hangs', async () => {
    await openDrawerOverShell();
    // Keeps the sign-out unanswered for the rest of the test, so the tokens cannot have been
    // removed as a result of its reply.
    const hanging = holdRequestsTo(world.platform, '/public/auth/signout');
    act(() => press('Logout'));
    act(() => fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' })));
    // The moment the login page is pushed, the device holds neither token.
    const stored = await new Promise<string[]>((resolve) => {
      // Reads the store inside the navigator's own notification, at the moment the login page
      // joins the stack. Checking after a wait would also pass if the tokens were deleted slightly
      // too late. Earlier notifications, such as the one for the closing dialog, are skipped.
      const unsubscribe = nav().subscribe(() => {
        if (!routeNames().includes('LoginPage')) return;
        unsubscribe();
        resolve([...world.platform.store.entries.keys()].filter((key) => key.endsWith('_token')));
      });
    });
    expect(stored).toEqual([]);
    // Shows that the sign-out really was sent, although the device no longer held a token when the
    // login page appeared.
    await hanging.arrived;
  });

  it('leaves alone a sign-in made while the push token was on its way', async () => {
    // Keeps the device token's promise open until the test calls `giveToken`. The sign-out request
    // needs that token, so it stays pending while somebody else signs in.
    let giveToken: (token: string | null) => void = () => undefined;
    world.platform.push.grantedToken = () =>
      new Promise((resolve) => {
        giveToken = resolve;
      });
    await openDrawerOverShell();
    const old = `Bearer ${await world.platform.tokens.get('jwt_token')}`;
    await logOut();
    await world.signIn('9841000002');
    const next = currentSignIn();
    const pair = [
      await world.platform.tokens.get('jwt_token'),
      await world.platform.tokens.get('refresh_token'),
    ];
    // From here the first user's sign-out can go ahead, with the second user's tokens already in
    // the store. It must use the bearer saved in `old`, not the one stored now.
    giveToken('fake-device-token');
    await waitFor(() => expect(world.standin.requests('/public/auth/signout')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(new Headers(world.standin.requests('/public/auth/signout')[0].headers).get('Authorization')).toBe(
      old,
    );
    // The new sign-in has to survive on both sides: it is still current, the stored pair is
    // unchanged, and the service still recognises its access token.
    expect(next.current).toBe(true);
    expect([
      await world.platform.tokens.get('jwt_token'),
      await world.platform.tokens.get('refresh_token'),
    ]).toEqual(pair);
    expect(world.standin.tokens.userOf(`Bearer ${pair[0]}`)).not.toBeNull();
  });

  it('never asks for the push permission, and signs out without a device token where it is not granted', async () => {
    // With the permission undecided, asking for a token could bring up the system's question. The
    // logout must do without it, so the body carries a null token and the prompt count stays at
    // zero.
    world.platform.push.permission = 'prompt';
    await openDrawerOverShell();
    await logOut();
    await waitFor(() => expect(world.standin.requests('/public/auth/signout')).toHaveLength(1));
    expect(JSON.parse(world.standin.requests('/public/auth/signout')[0].body)).toEqual({ fcm_token: null });
    expect(world.platform.push.permissionPrompts).toBe(0);
  });

  it('empties the picture cache', async () => {
    await openDrawerOverShell();
    await world.platform.images.load(`https://${settings.apiHost}/media/avatar-1.svg`);
    // Makes sure a picture is cached before the logout; an empty cache afterwards would otherwise
    // say nothing.
    expect(world.platform.images.size).toBeGreaterThan(0);
    await logOut();
    expect(world.platform.images.size).toBe(0);
  });

  it('sends the sign-out without a device token when the push service gives none', async () => {
    // Here the permission is left alone and it is the push service that has no token to give. The
    // sign-out must still be sent, with null in its place.
    world.platform.push.token = null;
    await openDrawerOverShell();
    await logOut();
    await waitFor(() => expect(world.standin.requests('/public/auth/signout')).toHaveLength(1));
    expect(JSON.parse(world.standin.requests('/public/auth/signout')[0].body)).toEqual({ fcm_token: null });
  });
});
