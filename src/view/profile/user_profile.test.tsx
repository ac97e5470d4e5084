/*
 * Checks the Follow button of another user's profile page against a simulated service. Tests open
 * the page, click, and compare one snapshot of the button label, the viewed user's followers and
 * the signed-in user's following. The three have to move together, first on the click itself and
 * then to what the service's answer, or a second read of the user, settles.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userUuid } from '../../../standin/seed/posts.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { holdReplies } from '../../test/held_replies.ts';
import { nav, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { UserProfile } from './user_profile.tsx';

const FOLLOW = '/user/user/follow';
const ROSHAN = userUuid(4);
let world: StandinWorld;
let signedIn: User;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  signedIn = Object.assign(new User(), { userUuid: userUuid(1), following: 3 });
});

afterEach(cleanup);

function openRoshan() {
  show(<Page label="Below" />);
  act(() => void nav().push(<UserProfile userUuid={ROSHAN} user={signedIn} wallet={new Wallet()} />));
}

const followButton = () => screen.getByRole('button', { name: /^Follow(ing)?$/ });
const followers = () => screen.getByTestId('count-followers').firstElementChild?.textContent;

/** The label, the viewed user's followers and the signed-in user's following. */
const shown = () => [followButton().textContent, followers(), signedIn.following];

async function openLoaded() {
  openRoshan();
  await screen.findByRole('heading', { name: '@roshan' });
  expect(shown()).toEqual(['Follow', '2', 3]);
}

describe("another user's profile: follow", () => {
  it('shows the follow at once, and takes it back exactly when the service refuses it', async () => {
    await openLoaded();
    world.standin.script({ path: FOLLOW, status: 400 });
    fireEvent.click(followButton());
    expect(shown()).toEqual(['Following', '3', 4]);
    await waitFor(() => expect(shown()).toEqual(['Follow', '2', 3]));
    // The one request is the read at opening: a refusal is a definite answer, so the old values
    // come back without reading the user again.
    expect(world.standin.requests('/user/user/info')).toHaveLength(1);
  });

  // Both rows fail in the same way as far as the page can tell, so only the second read shows
  // which values are true.
  it.each([
    ['did not reach the service', false, ['Follow', '2', 3]],
    ['reached the service but its answer was lost', true, ['Following', '3', 4]],
  ])('after a failed follow that %s, the user read again decides', async (_, reached, after) => {
    await openLoaded();
    const real = world.platform.http;
    world.platform.http = async (request) => {
      if (!new URL(request.url).pathname.endsWith(FOLLOW)) return real(request);
      // Passing the request on first lets the service record the follow before its answer is
      // thrown away.
      if (reached) await real(request);
      throw new TypeError('Failed to fetch');
    };
    fireEvent.click(followButton());
    expect(shown()).toEqual(['Following', '3', 4]);
    await waitFor(() => expect(world.standin.requests('/user/user/info')).toHaveLength(2));
    await waitFor(() => expect(shown()).toEqual(after));
  });

  it('sends one toggle at a time, and none before the user has arrived', async () => {
    // Opening the page makes three calls that are held here, so the click lands while the user is
    // still unknown and must leave the label alone.
    const start = await holdReplies(world.platform, 3, openRoshan);
    fireEvent.click(followButton());
    expect(followButton().textContent).toBe('Follow');
    for (const release of start) release();
    await screen.findByRole('heading', { name: '@roshan' });

    const held = await holdReplies(world.platform, 1, () => fireEvent.click(followButton()));
    fireEvent.click(followButton());
    fireEvent.click(followButton());
    // The held call has not reached the service yet, so none is counted although the page already
    // shows the follow. The two extra clicks must neither undo that nor add a call.
    expect(world.standin.requests(FOLLOW)).toHaveLength(0);
    expect(shown()).toEqual(['Following', '3', 4]);
    held[0]();
    await waitFor(() => expect(world.standin.requests(FOLLOW)).toHaveLength(1));
    // Once the answer is in, the button toggles again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.click(followButton());
    await waitFor(() => expect(world.standin.requests(FOLLOW)).toHaveLength(2));
    await waitFor(() => expect(shown()).toEqual(['Follow', '2', 3]));
    expect(world.standin.state.users[0].follows).not.toContain(ROSHAN);
  });
});
