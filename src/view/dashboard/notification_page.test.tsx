/*
 * Tests the Notifications tab from the outside: it opens the tab, taps rows and then looks both at
 * the screen and at the requests that the test service has logged. The request counts tell the
 * cases apart: opening asks for the list once, and a tap on a row asks for it again. Where the
 * moment of a reply matters, the replies are held back and released by hand. Each test signs in to
 * a new world, so no count or scripted reply carries over.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdReplies } from '../../test/held_replies.ts';
import { back, nav, showTabView } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';

const LIST = '/user/me/notifications';
const MARK_READ = '/user/notifications/updateStatus';
const NISHA = '00000005-5eed-4a11-8000-000000000005';
let world: StandinWorld;

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
});

afterEach(cleanup);

/**
 * Index 3 is the last tab of the tab view, Notifications.
 */
const openNotifications = () => showTabView(3);

/**
 * Gives the first row that contains the text, so the text must be distinct enough: "liked your
 * post." with its full stop passes over the row for a liked comment. It throws when nothing
 * matches, which names the missing text in the failure.
 */
async function row(text: string): Promise<HTMLElement> {
  const rows = await screen.findAllByTestId('notification-item');
  const found = rows.find((r) => r.textContent?.includes(text));
  if (!found) throw new Error(`no row with ${text}`);
  return found;
}

describe('notifications tab', () => {
  it('lists every type with its text, age and unread mark', async () => {
    openNotifications();
    const rows = await screen.findAllByTestId('notification-item');
    expect(rows).toHaveLength(10);
    // textContent keeps runs of spaces, so the eight spaces between the text and the age are part
    // of what is compared.
    expect(rows[0].textContent).toBe('bikash donated Rs. 100        ...1h');
    expect((await row('started following')).textContent).toBe('nisha started following you.        ...3h');
    // A read row has no data-unread attribute at all, which reads as undefined; the filter two
    // lines on counts the rows that do have it.
    expect((await row('liked your post.')).dataset.unread).toBeUndefined();
    expect((await row('liked your comment')).textContent).toMatch(/^bikash liked your comment {8}\.\.\.7h$/);
    expect(rows.filter((r) => r.dataset.unread)).toHaveLength(4);
    expect(within(rows[0]).getByRole('img', { name: 'Donation' })).toBeTruthy();
  });

  it('shows nine skeleton rows until the list arrives, then the welcome for an empty list', async () => {
    world.standin.script({ path: LIST, body: '{"content":[],"last":true}' });
    // With the replies held, the skeleton stays up for as long as the checks need it. Otherwise a
    // quick reply could replace it before it is seen.
    const held = await holdReplies(world.platform, 2, openNotifications);
    const tab = await screen.findByRole('region', { name: 'Notifications' });
    expect(await within(tab).findAllByTestId('loading-copy')).toHaveLength(9);
    for (const release of held) release();
    expect(
      await screen.findByText("Welcome to Kivro App, the more you engage the more you'll earn."),
    ).toBeTruthy();
  });

  it('marks an unread follow read, reloads after the answer, and opens the follower', async () => {
    openNotifications();
    fireEvent.click(await row('nisha'));
    expect((await screen.findByTestId('user-profile')).dataset.uuid).toBe(NISHA);
    expect(
      await within(await screen.findByRole('region', { name: 'User profile' })).findAllByText('@nisha'),
    ).not.toHaveLength(0);
    // Two list requests: one from opening the tab and one that follows the marking.
    await waitFor(() => expect(world.standin.requests(LIST)).toHaveLength(2));
    // Logged paths begin with "/api/v1", which is seven characters; slice(7) leaves the form used
    // by LIST and MARK_READ.
    const paths = world.standin.log.map((r) => r.path.slice(7));
    expect(world.standin.requests(MARK_READ)[0].rawQuery).toBe('id=4');
    // The list is in the log twice and its first request comes before the marking. Only the last
    // one can show that the reload came after it.
    expect(paths.lastIndexOf(LIST)).toBeGreaterThan(paths.indexOf(MARK_READ));
    expect(world.standin.requests('/user/notifications/unread').length).toBeGreaterThan(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    back();
    // The list may still be the old one right after the return, so the row is looked up anew on
    // each try.
    await waitFor(async () => expect((await row('nisha')).dataset.unread).toBeUndefined());
  });

  it('opens the post of a read like behind " Loading Post...."', async () => {
    openNotifications();
    fireEvent.click(await row('liked your post.'));
    expect((await screen.findByRole('alertdialog')).getAttribute('aria-label')).toBe(' Loading Post....');
    expect((await screen.findByTestId('post-caption')).textContent).toContain('Phewa Lake');
    // Post 1 is the signed-in user's own: its earnings show, and no options from here.
    expect(screen.getByTestId('full-post').textContent).toContain('Earnings: Rs ');
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // This row was read already: the tap marks nothing and just reloads, which makes two list
    // requests with the one from opening.
    expect(world.standin.requests(MARK_READ)).toHaveLength(0);
    expect(world.standin.requests(LIST)).toHaveLength(2);
  });

  it('drops a post that arrives after the dialog was closed with the back key', async () => {
    openNotifications();
    const liked = await row('liked your post.');
    // The tap sends two requests, the list reload and the post, and both replies are held so that
    // the dialog can be closed first.
    const held = await holdReplies(world.platform, 2, () => fireEvent.click(liked));
    await screen.findByRole('alertdialog');
    back();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    for (const release of held) release();
    await waitFor(() => expect(world.standin.requests('/user/post/get')).toHaveLength(1));
    // That a page does not open cannot be waited for. Once the request is in the log, these 50 ms
    // give the released reply time to be handled before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('post-caption')).toBeNull();
    // Just the tab view is left on the stack, with neither dialog nor post above it.
    expect(nav().routes).toHaveLength(1);
  });

  it.each(["nisha's picture", 'nisha'])(
    'a tap on %s opens the profile and leaves the row unread',
    async (name) => {
      openNotifications();
      const entry = await row('started following');
      fireEvent.click(within(entry).getByRole('button', { name }));
      expect((await screen.findByTestId('user-profile')).dataset.uuid).toBe(NISHA);
      expect(
        await within(await screen.findByRole('region', { name: 'User profile' })).findAllByText('@nisha'),
      ).not.toHaveLength(0);
      // No marking and a single list request show that the row's own tap handler did not run as
      // well, since that would have reloaded the list.
      expect(world.standin.requests(MARK_READ)).toHaveLength(0);
      expect(world.standin.requests(LIST)).toHaveLength(1);
    },
  );
});
