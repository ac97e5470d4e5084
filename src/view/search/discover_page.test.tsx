import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { nav, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { DiscoverPage } from './discover_page.tsx';

const POPULAR = '/user/discover/popularPosts';
const BY_INTEREST = '/user/discover/interest';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

afterEach(cleanup);

/**
 * Opens the page above a plain home page and returns the push's promise, which settles with the
 * closing result; tests that don't need it ignore it.
 */
function openDiscover(): Promise<unknown> {
  show(<Page label="Home" />);
  // The assertion tells the compiler that the variable is set, since the callback given to act
  // runs before act returns.
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav().push(<DiscoverPage user={new User()} wallet={new Wallet()} />);
  });
  return closed;
}

const cells = () => within(screen.getByRole('list', { name: 'Popular posts' })).queryAllByRole('listitem');
const tile = (name: string) => screen.getByRole('button', { name });
const skeleton = () => screen.queryByTestId('loading-widget');

/** Holds every request from now on; each is let through by its query, or its path when it has none. */
function holdByQuery(): Map<string, () => void> {
  const held = new Map<string, () => void>();
  // The original function is kept before the replacement, because a released request still has to
  // reach it.
  const real = world.platform.http;
  world.platform.http = (request) =>
    new Promise((resolve, reject) => {
      const url = new URL(request.url);
      // Dropping the "?" gives keys such as "interest=sports". Without a query, the first seven
      // characters of the path are cut, which leaves keys that begin with "/user". Two held
      // requests with the same key would overwrite one another.
      held.set(url.search.slice(1) || url.pathname.slice(7), () => void real(request).then(resolve, reject));
    });
  return held;
}

describe('discover', () => {
  it('narrows the grid by an interest, asks nothing for the chosen one, and "Show all" always asks', async () => {
    openDiscover();
    await waitFor(() => expect(cells()).toHaveLength(22));
    fireEvent.click(await screen.findByRole('button', { name: 'Food' }));
    // Checked without waiting, as the skeleton must appear with the tap itself and not with the
    // answer.
    expect(skeleton()).not.toBeNull();
    expect(tile('Food').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(cells()).toHaveLength(4));
    fireEvent.click(tile('Food'));
    // Still one request after two taps on "Food": the second tap chose what was already selected.
    expect(world.standin.requests(BY_INTEREST)).toHaveLength(1);
    expect(world.standin.requests(BY_INTEREST)[0].query.get('interest')).toBe('food');

    fireEvent.click(tile('Show all'));
    fireEvent.click(tile('Show all'));
    // Three requests are the first load plus the two taps on "Show all".
    await waitFor(() => expect(world.standin.requests(POPULAR)).toHaveLength(3));
    await waitFor(() => expect(cells()).toHaveLength(22));
    expect(tile('Food').getAttribute('aria-pressed')).toBe('false');
  });

  it('shows the answer to the latest choice, whatever order the answers come in', async () => {
    openDiscover();
    await waitFor(() => expect(cells()).toHaveLength(22));
    // Holding starts after the first load has finished, so the map will contain just the two
    // interest requests.
    const held = holdByQuery();
    fireEvent.click(tile('Food'));
    fireEvent.click(tile('Sports'));
    await waitFor(() => expect(held.size).toBe(2));
    // The later choice is answered first, and the older answer is let through once the grid is
    // settled.
    held.get('interest=sports')?.();
    await waitFor(() => expect(skeleton()).toBeNull());
    const shown = cells().map((c) => c.textContent);
    expect(within(cells()[0]).getByRole('button').getAttribute('aria-label')).toContain('Nepal vs India');
    held.get('interest=food')?.();
    await waitFor(() => expect(world.standin.requests(BY_INTEREST)).toHaveLength(2));
    // A grid that should not change offers nothing to wait for, so a short pause gives the late
    // answer time to do harm before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(cells().map((c) => c.textContent)).toEqual(shown);
  });

  it('ends the skeleton with an empty grid when the first load fails, but not when only the interests fail', async () => {
    world.standin.script({ path: '/user/interest/get/all', drop: true });
    world.standin.script({ path: POPULAR, drop: true });
    const held = holdByQuery();
    openDiscover();
    await waitFor(() => expect(held.size).toBe(2));
    // The interests fail first while the posts are still held, which shows that their failure
    // leaves the skeleton alone.
    held.get('/user/interest/get/all')?.();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(skeleton()).not.toBeNull();
    held.get(POPULAR)?.();
    await waitFor(() => expect(skeleton()).toBeNull());
    expect(cells()).toHaveLength(0);
  });

  it('closes with false by its back arrow', async () => {
    const closed = openDiscover();
    fireEvent.click(tile('Back'));
    expect(await closed).toBe(false);
  });
});
