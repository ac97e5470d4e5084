import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postUuid } from '../../../standin/seed/posts.ts';
import { UserPost } from '../../api/response/post_response.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { settings } from '../../config/settings.ts';
import { back, nav, routeNames, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { ViewFullPost } from '../posts/full_post_page.tsx';
import { Dashboard } from './dashboard_page.tsx';

const POST = '/user/post/get';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  await world.platform.preferences.set('seen', true);
});

afterEach(cleanup);

const postLink = (n: number) => `https://${settings.postLinkHost}/${postUuid(n)}`;

/**
 * The loader pushes the tab view after awaiting the login flag and the restore, so finding the
 * Home region means the start sequence has come that far.
 */
async function openShell() {
  show(<Dashboard />);
  await screen.findByRole('region', { name: 'Home' });
}

describe('loader page', () => {
  it('hands the tab view the cached copies and brings those very objects up to date', async () => {
    const cached = new User();
    cached.username = 'cached';
    const wallet = new Wallet();
    wallet.mainBalance = 12.5;
    // The cache has to be filled before the page is shown, since the loader restores it once, at
    // its start.
    await world.platform.preferences.set('me', JSON.stringify(cached.toMap()));
    await world.platform.preferences.set('wallet', JSON.stringify(wallet.toMap()));
    await openShell();
    // The flag was set as the boolean true; the store beneath the preferences holds it as text.
    expect(await world.platform.store.get('login')).toBe('true');
    expect(routeNames()).toEqual(['Dashboard', 'DashboardPages']);

    // The loader fires its three reads without awaiting them, so the replies can land in any
    // order, after the tab view is up. 12.5 was the cached balance, and any other number must have
    // come from the service.
    await waitFor(async () => {
      expect(JSON.parse((await world.platform.preferences.get('me')) ?? '{}').username).toBe('aarati');
      expect(JSON.parse((await world.platform.preferences.get('wallet')) ?? '{}').main_balance).not.toBe(
        12.5,
      );
      expect(
        JSON.parse((await world.platform.preferences.get('sticker_packs')) ?? '[]').length,
      ).toBeGreaterThan(0);
    });
    // The next redraw of a tab shows what the replies copied into the shared objects.
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByRole('heading', { name: '@aarati' })).toBeTruthy();
  });

  it('starts with empty objects when the cache cannot be read', async () => {
    await world.platform.preferences.set('me', '{not json');
    // The loader page and the Profile tab both ask for the user.
    world.standin.script({ path: '/user/me/info', status: 500, times: Infinity });
    // A rejected restore would end the start sequence before the push, so reaching Home already
    // shows that the broken JSON was absorbed.
    await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The name is matched whole, so a bare "@" means that neither the cache nor the service
    // supplied a username.
    expect(await screen.findByRole('heading', { name: '@' })).toBeTruthy();
  });
});

describe('links while the app runs', () => {
  it('opens a linked post while signed in, and leaving it returns to the running tab view', async () => {
    await openShell();
    expect(world.platform.incomingLinks.listenerCount).toBe(1);
    act(() => world.platform.incomingLinks.open(postLink(2)));
    expect((await screen.findByTestId('post-caption')).textContent).toContain('Thorong La');
    back();
    // The same two routes remain: the linked post lay on top of the tab view and did not start a
    // second one.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'DashboardPages']));
  });

  it.each([
    ['signed out', 'login', false],
    ['before the intro was seen', 'seen', false],
  ] as const)('ignores links %s', async (_, key, value) => {
    await openShell();
    // The flag changes after the shell is up, because the handler reads it anew for each link and
    // not when it starts listening.
    await world.platform.preferences.set(key, value);
    act(() => world.platform.incomingLinks.open(postLink(2)));
    // An ignored link gives no signal to wait for, so the pause gives an unwanted request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.standin.requests(POST)).toHaveLength(0);
    expect(routeNames()).toEqual(['Dashboard', 'DashboardPages']);
  });

  it('shows nothing for a referral link or a post that cannot be had', async () => {
    await openShell();
    act(() =>
      world.platform.incomingLinks.open(`https://${settings.referralLinkHost}/referralCode=KIVRO222`),
    );
    world.standin.script({ path: POST, status: 400 });
    act(() => world.platform.incomingLinks.open(postLink(3)));
    await waitFor(() => expect(world.standin.requests(POST)).toHaveLength(1));
    // A logged request does not mean its answer has been handled; the pause lets a wrongly opened
    // page appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames()).toEqual(['Dashboard', 'DashboardPages']);
  });

  it('stops listening when the loader page goes at logout', async () => {
    await openShell();
    // The predicate keeps no route, so the loader goes as well and its effect's cleanup ends the
    // listening. `void` hides the promise from act, which therefore stays synchronous.
    act(() => void nav().pushAndRemoveUntil(<Page label="Login" />, fade(0), () => false));
    await waitFor(() => expect(world.platform.incomingLinks.listenerCount).toBe(0));
  });

  it('starts the home shell through the loader when a linked post is left and none runs', async () => {
    const post = new UserPost();
    post.postCaption = 'Opened at launch';
    // The post page is the first page here, with no loader beneath it, so going back must bring up
    // Dashboard, which then pushes the tab view.
    show(
      <ViewFullPost
        isMyPost={false}
        post={post}
        user={new User()}
        wallet={new Wallet()}
        openedFromLink
        showOwnerOptions={false}
      />,
    );
    await screen.findByTestId('post-caption');
    back();
    await screen.findByRole('region', { name: 'Home' });
    expect(routeNames()).toEqual(['Dashboard', 'DashboardPages']);
  });
});
