/*
 * Tests the signed-in user's Profile tab inside the real tab view: paging, a nearly empty record,
 * posts added or deleted, and what survives visits to other tabs. Posts are counted from the
 * list's accessibility attributes, because just a part of the rows is drawn at a time. Requests
 * are counted from a mark taken in the log during the test, so that earlier ones do not disturb
 * the result. The page's own methods are reached through ProfilePage.staticGlobalKey.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPost } from '../../api/response/post_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { back, SIGNED_IN_UUID, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { DashboardPages } from './page_view_dashboard.tsx';
import { ProfilePage } from './profile_page.tsx';

const POSTS = '/user/post/get/all';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  // The signed-in records are one module-wide object. They are cleared before each test and then
  // given the user's id, so nothing loaded by the test before shows through.
  signedInRecords.reset();
  signedInRecords.user.userUuid = SIGNED_IN_UUID;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Starts on index 0, so Profile is the first tab built and does not wait for the first paint as
 * the others do.
 */
function openProfileTab() {
  show(<DashboardPages user={signedInRecords.user} wallet={new Wallet()} initialPage={0} />);
}

/** One page of the signed-in user's posts, as the service sends it. */
async function servicePage(page: number): Promise<{ content: { post_uuid: string }[]; last: boolean }> {
  // The request is made with the stored token, just as a signed-in caller would make it, and five
  // posts to a page.
  const token = await world.platform.tokens.get('jwt_token');
  const url = `https://${settings.apiHost}/api/v1${POSTS}?page=${page}&size=5`;
  const reply = await world.standin.fetch(
    new Request(url, { headers: { Authorization: `Bearer ${token}` } }),
  );
  return reply.json();
}

/** The post rows drawn now (the header's own lists left out). */
// By its label: a tab off screen is not painted, and a hidden element has no accessible name.
const postList = () => {
  const tab = document.querySelector<HTMLElement>('section[aria-label="Profile"]');
  if (!tab) throw new Error('no Profile tab');
  // Both lookups throw at once with a plain message, which is easier to read than a null error in
  // one of the helpers built on this.
  const list = tab.querySelector<HTMLElement>('ul[aria-label="Posts"]');
  if (!list) throw new Error('no list of posts');
  return list;
};
const postRows = () => [...postList().querySelectorAll('li[aria-posinset]')];
/** Scrolls the posts far past their end. */
const toEnd = () => {
  // The list's parent is the element that scrolls. The event is fired by hand after the place is
  // set, so that the list looks at its new position.
  const scroller = postList().parentElement as HTMLElement;
  scroller.scrollTop = 1e7;
  fireEvent.scroll(scroller);
};
/**
 * The first drawn row carries the size of the whole list. With no row drawn this gives 0, even
 * when the list holds posts.
 */
const postCount = () => Number(postRows()[0]?.getAttribute('aria-setsize') ?? 0);
/**
 * Gives the page numbers asked for since the mark, in order and as strings, as they stand in the
 * query.
 */
const pagesAsked = (from: number) =>
  world.standin
    .requests(POSTS)
    .slice(from)
    .map((r) => r.query.get('page'));

describe('own profile tab', () => {
  it('asks a failed page again at the next end of the list, and shows a post once however often it comes', async () => {
    const [first, second] = [await servicePage(0), await servicePage(1)];
    // Taken after the two servicePage calls, which use the same service, so that they are not
    // counted as the tab's own.
    const asked = world.standin.requests(POSTS).length;
    // The first page also brings the post that the second will bring again; the second fails once.
    world.standin.script({
      path: POSTS,
      body: JSON.stringify({ content: [...first.content, second.content[0]], last: false }),
    });
    // Scripted replies are used up in order: the first page comes as written above, and the next
    // request for posts fails.
    world.standin.script({ path: POSTS, drop: true });

    openProfileTab();
    // Five posts of the first page and the one borrowed from the second make 6.
    await waitFor(() => expect(postCount()).toBe(6));
    toEnd();
    await waitFor(() => expect(pagesAsked(asked)).toEqual(['0', '1']));
    // After the failure the loading row is still at the end of the list, and reaching the end
    // again is what repeats the request.
    await waitFor(() => expect(postList().querySelector('[data-testid="loading-widget"]')).not.toBeNull());
    toEnd();
    // The failed page 1 is asked again; the list neither skips to page 2 nor starts over.
    await waitFor(() => expect(pagesAsked(asked)).toEqual(['0', '1', '1']));
    // The page marked last ends the paging.
    toEnd();
    expect(postCount()).toBe(6);
    // Newest first.
    expect(postRows()[0].textContent).toContain('Morning boats on Phewa Lake');
    // Still three requests: reaching the end once more after the last page asks for nothing.
    expect(pagesAsked(asked)).toHaveLength(3);
  });

  it('shows a bare record as it is: "@" alone, the bio hint, empty counts, the orange ring, only "+"', async () => {
    // The record has no name, bio, counts or gifts, and its badge colour cannot be parsed; the
    // checks below go through what is shown in place of each.
    world.standin.script({
      path: '/user/me/info',
      body: JSON.stringify({ user_uuid: SIGNED_IN_UUID, level: 2, badge: { color: 'not a colour' } }),
    });
    openProfileTab();
    const tab = await screen.findByRole('region', { name: 'Profile' });
    // A cleared record looks much the same on screen. Waiting for level 2 makes sure that the
    // checks see the record from the service.
    await waitFor(() => expect(signedInRecords.user.level).toBe(2));
    expect(within(tab).getByRole('heading', { level: 1 }).textContent).toBe('@');
    expect(within(tab).getByTestId('bio').textContent).toBe('Please add a bio here !');
    // The labels stand alone: a missing count adds no number, not even a 0.
    expect(
      ['posts', 'followers', 'following'].map((c) => within(tab).getByTestId(`count-${c}`).textContent),
    ).toEqual(['Posts', 'Followers', 'Following']);
    expect(within(tab).getByTestId('level-shield').querySelector('svg')?.getAttribute('fill')).toBe(
      '#fc8803',
    );
    const gifts = within(tab).getByRole('list', { name: 'E-gifts' });
    // The one item is the button for adding gifts.
    expect(within(gifts).getAllByRole('listitem')).toHaveLength(1);
    expect(within(gifts).getByRole('button', { name: 'Add e-gifts' })).toBeTruthy();
    // The fresh record is what the cache now holds.
    await waitFor(async () =>
      expect(JSON.parse((await world.platform.preferences.get('me')) ?? '{}').level).toBe(2),
    );
  });

  it('takes a new post in at its place by time, once, and reloads the user when asked', async () => {
    openProfileTab();
    await waitFor(() => expect(postRows().length).toBeGreaterThan(0));
    // The time of creation is now, which makes this the newest post and puts it in the first row.
    const fresh = UserPost.fromMap({
      post_uuid: '10000000-5eed-4a11-8000-0000000000aa',
      post_caption: 'Just posted',
      created_at: new Date().toISOString(),
      interests: [],
      donations: [],
    });
    const before = postCount();
    act(() => {
      // Handed over twice with the same post_uuid, the post must be taken in once; the count below
      // grows by 1 and not by 2.
      ProfilePage.staticGlobalKey.current?.onPostAdded(fresh, true);
      ProfilePage.staticGlobalKey.current?.onPostAdded(fresh, true);
    });
    // Its card is drawn in its turn, a frame later.
    await waitFor(() => expect(postRows()[0].textContent).toContain('Just posted'));
    expect(postCount()).toBe(before + 1);

    const asked = world.standin.requests('/user/me/info').length;
    // The gifts are emptied on the service's side, so the reload has a visible change to bring in.
    world.standin.state.users[0].gifts = [];
    act(() => ProfilePage.staticGlobalKey.current?.reloadUserProfile());
    await waitFor(() => expect(world.standin.requests('/user/me/info')).toHaveLength(asked + 1));
    await waitFor(() => expect(signedInRecords.user.subscribedGifts).toHaveLength(0));

    // The back key shows Home and leaves the tab as it was, holding its posts but drawing none.
    back();
    await screen.findByRole('region', { name: 'Home' });
    // Off screen the tab draws no rows, so postCount would give 0 here. The number of posts held
    // is read from data-items instead.
    await waitFor(() => expect(postRows()).toHaveLength(0));
    expect(Number(postList().dataset.items)).toBe(before + 1);
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    await screen.findByRole('region', { name: 'Profile' });
    await waitFor(() => expect(postRows()[0]?.textContent).toContain('Just posted'));
  });

  // With five posts to a page, deleting one moves the sixth post from page 1 to the end of page 0.
  // Going straight on with page 1 would miss it, so page 0 has to be asked again.
  it('skips no post on the pages after one was deleted from its card', async () => {
    openProfileTab();
    await waitFor(() => expect(postCount()).toBe(5));
    const asked = world.standin.requests(POSTS).length;
    const card = postRows()[0] as HTMLElement;
    // The button is waited for, because a card's content may be drawn later than its row.
    fireEvent.click(await within(card).findByRole('button', { name: 'Post options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete Post' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(postCount()).toBe(4));

    // Past the end: the pages are asked until the last.
    toEnd();
    // What the service holds after the deletion is the measure: the list must end up with as many
    // posts, none missing and none twice.
    const held = [...(await servicePage(0)).content, ...(await servicePage(1)).content];
    await waitFor(() => expect(postCount()).toBe(held.length));
    expect(pagesAsked(asked)[0]).toBe('0');
  });

  // Wallet and Notifications matter as stops because Notifications is three places from Profile.
  // Staying built there depends on the tab view's keep-alive list and not on Profile being a
  // neighbour.
  it('lives through visits to Wallet and Notifications with its tab, scroll place and pages', async () => {
    openProfileTab();
    await waitFor(() => expect(postCount()).toBe(5));
    const scroller = postList().parentElement as HTMLElement;
    toEnd();
    await waitFor(() => expect(postCount()).toBeGreaterThan(5));
    const loaded = postCount();
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    scroller.scrollTop = 300;
    const paths = ['/user/me/info', POSTS, '/user/post/get/photo/all'];
    // The requests so far for the user, the posts and the photos; the same numbers at the end show
    // that the visits loaded nothing again.
    const asked = paths.map((path) => world.standin.requests(path).length);

    const tab = (name: string) => screen.findByRole('region', { name }, { timeout: 10_000 });
    for (const name of ['Wallet', 'Notifications', 'Profile']) {
      fireEvent.click(screen.getByRole('button', { name }));
      await tab(name);
      expect(ProfilePage.staticGlobalKey.current).not.toBeNull();
    }
    // It must be the very same element. A rebuilt tab could look alike and still have lost its
    // scroll place.
    expect(postList().parentElement).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected')).toBe('true'),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Posts' }));
    // The second page of posts is still there as well; a fresh tab would have begun again with
    // five.
    await waitFor(() => expect(postCount()).toBe(loaded));
    expect(paths.map((path) => world.standin.requests(path).length)).toEqual(asked);
  });
});
