import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdReplies } from '../../test/held_replies.ts';
import { back, nav, showTabView } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { shownMessages } from '../../toolkit/toast.tsx';

const FOR_YOU = '/user/post/recommended/all/get';
const FOLLOWING = '/user/post/followed/all/get';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

afterEach(cleanup);

// The feed not shown is built and holds its posts, but draws none of them.
function feed(name: 'For You' | 'Following'): HTMLElement {
  // A plain selector also finds the feed that is not shown; role queries skip elements hidden from
  // the accessibility tree.
  const list = document.querySelector<HTMLElement>(`ul[aria-label="${name}"]`);
  if (!list) throw new Error(`no ${name} feed`);
  return list;
}
/**
 * queryAll returns an empty list where getAll would throw, which the checks for zero cards rely
 * on.
 */
const cards = (name: 'For You' | 'Following') => within(feed(name)).queryAllByTestId('post-item');
/** How many posts a feed holds (only the rows near the screen are drawn). */
const held = (name: 'For You' | 'Following') => Number(feed(name).dataset.items);
/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The requests of both feeds in the order they reached the service. The logged paths have seven
 * more characters in front, which slice(7) removes so that they compare equal to the constants.
 */
const feedPaths = () =>
  world.standin.log
    .filter((r) => r.path.endsWith(FOR_YOU) || r.path.endsWith(FOLLOWING))
    .map((r) => r.path.slice(7));

async function home() {
  showTabView();
  await waitFor(() => expect(cards('For You').length).toBeGreaterThan(0));
  await waitFor(() => expect(held('Following')).toBeGreaterThan(0));
  expect(cards('Following')).toHaveLength(0);
}

describe('Home tab', () => {
  it('asks page 0 of both feeds, For You first, and shows For You with skeletons until it arrives', async () => {
    const replies = await holdReplies(world.platform, 2, () => showTabView());
    // The held requests have not reached the service yet, so its log is empty although the page
    // already shows its labels.
    expect(feedPaths()).toEqual([]);
    expect(selected()).toBe('For You');
    // The three copies are the feed's footer, which stays until the last page has come.
    await waitFor(() => expect(within(feed('For You')).getAllByTestId('loading-copy')).toHaveLength(3));
    for (const release of replies) release();
    await waitFor(() => expect(cards('For You').length).toBeGreaterThan(0));
    // The list may ask for further pages by itself, so just the first two requests are compared.
    expect(feedPaths().slice(0, 2)).toEqual([FOR_YOU, FOLLOWING]);
    expect(world.standin.requests(FOR_YOU)[0].query.get('page')).toBe('0');
    expect(world.standin.requests(FOLLOWING)[0].query.get('page')).toBe('0');
    // Newest on top.
    const at = (card: HTMLElement) =>
      world.standin.state.posts.find((p) => p.uuid === card.dataset.post)!.createdAt.getTime();
    const times = cards('For You').map(at);
    // The pager keeps its posts oldest first; the feed draws them reversed, which gives falling
    // times here.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(held('For You')).toBe(15);
  });

  it('switches feeds with the labels, and a feed whose last page came empty shows nothing', async () => {
    // `last` matters as much as the empty content: without it the feed would keep its skeleton
    // footer.
    world.standin.script({ path: FOLLOWING, body: '{"content":[],"last":true}' });
    showTabView();
    await waitFor(() => expect(cards('For You').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: 'Following' }));
    await waitFor(() => expect(selected()).toBe('Following'));
    expect(within(feed('Following')).queryByTestId('loading-widget')).toBeNull();
    expect(cards('Following')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'For You' }));
    await waitFor(() => expect(selected()).toBe('For You'));
  });

  it('removes a post that is not of interest from that feed only', async () => {
    await home();
    // Posts held are counted, not cards drawn, because another row may be drawn in the place of
    // the removed one.
    const [before, following] = [held('For You'), held('Following')];
    const card = cards('For You')[0];
    fireEvent.click(within(card).getByRole('button', { name: 'Post options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Not Interested' }));
    await waitFor(() => expect(held('For You')).toBe(before - 1));
    expect(cards('For You').some((c) => c.dataset.post === card.dataset.post)).toBe(false);
    // Each feed has a pager of its own, and the removal updates the pager of the row that was
    // clicked.
    expect(held('Following')).toBe(following);
  });

  it('closes the open drawer with the back key, and only the drawer', async () => {
    await home();
    fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    const drawer = await screen.findByRole('complementary', { name: 'Side drawer' });
    await within(drawer).findByRole('navigation', { name: 'Drawer' });
    // A back press on Home with nothing open would show the snack bar. The same value before and
    // after means the drawer used up the press.
    const snackBar = shownMessages().snackBar;
    back();
    await waitFor(() => expect(drawer.closest('[data-open]')).toBeNull());
    expect(shownMessages().snackBar).toBe(snackBar);
    // A single route is left, so no page was popped or pushed either.
    expect(nav().routes).toHaveLength(1);
  });

  it('keeps its feeds and the chosen feed while another tab shows', async () => {
    await home();
    fireEvent.click(screen.getByRole('tab', { name: 'Following' }));
    await waitFor(() => expect(selected()).toBe('Following'));
    // Taken before leaving the tab. An equal count at the end shows that coming back neither
    // rebuilt the feeds nor asked for their pages again.
    const asked = feedPaths().length;
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await screen.findByRole('region', { name: 'Notifications' });
    fireEvent.click(
      within(screen.getByRole('region', { name: 'Notifications' })).getByRole('button', { name: 'Home' }),
    );
    // The page numbered 1 is Home; it is usable again once it loses `inert`.
    await waitFor(() => expect(document.querySelector('[data-page="1"]')?.hasAttribute('inert')).toBe(false));
    expect(selected()).toBe('Following');
    await waitFor(() => expect(cards('Following').length).toBeGreaterThan(0));
    expect(feedPaths()).toHaveLength(asked);
  });

  it('asks page 0 again on a pull from the top, and opens discover from the title bar', async () => {
    await home();
    const pages = () => world.standin.requests(FOR_YOU).map((r) => r.query.get('page'));
    // What the feed asked on its own, settled before the pull.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = pages();
    // The list's parent is the element that scrolls, so the touches go there. The finger moves
    // down from 100 to 400, a pull of 300 pixels with the feed at its top.
    const scroller = feed('For You').parentElement as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroller);
    // Exactly one request is added, for page 0, whatever number of pages the feed had asked for
    // before.
    await waitFor(() => expect(pages()).toEqual([...before, '0']));
    await waitFor(() => expect(cards('For You').length).toBeGreaterThan(0));

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Discover' })));
    await waitFor(() => expect(nav().current.name).toBe('DiscoverPage'));
    // The fade is set for both directions, 300 ms each, so leaving discover is animated like
    // opening it.
    expect(nav().current.options.transition).toMatchObject({ kind: 'fade', forwardMs: 300, reverseMs: 300 });
  });
});
