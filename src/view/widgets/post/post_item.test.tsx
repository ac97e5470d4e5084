/*
 * Draws a post card inside a page and uses it as a reader or as the post's owner would, checking
 * the screen, the post object and the requests that reached the test service. A test usually
 * fetches a seeded post through the real model, scripts a fault if it needs one, shows the card
 * and then taps. The card writes likes, follows and edits into the very post object it was given,
 * so many checks read that object and not only the screen. Most steps finish later than the tap,
 * hence the waiting between them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditPostRequest } from '../../../api/request/edit_post_request.ts';
import { Interest } from '../../../api/response/interest_response.ts';
import { UserPost } from '../../../api/response/post_response.ts';
import { User } from '../../../api/response/user_response.ts';
import { Wallet } from '../../../api/response/wallet_response.ts';
import { settings } from '../../../config/settings.ts';
import { CommentModel } from '../../../mvp/model/comment_model.ts';
import { PostModel } from '../../../mvp/model/post_model.ts';
import { holdReplies } from '../../../test/held_replies.ts';
import { nav, SIGNED_IN_UUID, show } from '../../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../../test/standin_platform.ts';
import { Page } from '../../../toolkit/page.tsx';
import { shownMessages, showToast } from '../../../toolkit/toast.tsx';
import { WindowedList } from '../../../toolkit/windowed_list.tsx';
import { NavigatorResponse } from '../../../utils/core/navigator_response.ts';
import { PostItem } from './post_item.tsx';
import type { PostCardProps } from './use_post_card.tsx';

/**
 * Replaced before each test, so scripted faults, logged requests and the clipboard belong to one
 * test.
 */
let world: StandinWorld;
/**
 * Shared by all tests and not renewed between them. A test that checks the post count sets it
 * first.
 */
const me = Object.assign(new User(), { userUuid: SIGNED_IN_UUID, username: 'aarati' });

beforeEach(async () => {
  world = standinWorld();
  // Signing in comes before anything is fetched: the tests ask for the signed-in member's own
  // posts and compare authors with that member.
  await world.signIn();
});

afterEach(cleanup);

/** A seeded post as the service sends it: another member's newest, or the signed-in member's own. */
async function seeded(own = false): Promise<UserPost> {
  const model = new PostModel();
  const reply = own ? await model.getPersonalPost(0) : await model.getRecommendedPost(0);
  return reply.data![0];
}

/** The card, once it has drawn itself whole (its buttons, then its stats, come in turns after its head). */
async function card(props: Partial<PostCardProps> & { post: UserPost }) {
  // The given props are spread last, so they win over the defaults: a reader's card without owner
  // options unless a test says otherwise.
  show(
    <Page label="List">
      <PostItem user={me} wallet={new Wallet()} isMyPost={false} showOwnerOptions={false} {...props} />
    </Page>,
  );
  await screen.findByText(/ views$/);
  return screen.getByTestId('post-item');
}

/**
 * The name must match in full and fit exactly one button; none or two make the lookup throw.
 * "Follow" therefore does not find "Unfollow", and a page still fading out with a button of the
 * same name has to be waited for.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const likeCount = () => screen.getByTestId('like-count').textContent;
const sheetOpen = () => screen.queryByRole('list', { name: 'Post options' }) !== null;
const spinning = () => screen.queryByRole('progressbar') !== null;

async function openSheet() {
  tap('Post options');
  await screen.findByRole('list', { name: 'Post options' });
}

describe('the post card', () => {
  it('draws author, caption as text, counts, views, age, first interest and the Donate menu', async () => {
    const post = await seeded();
    post.postCaption = '<b>Thorong</b> La';
    // Ninety seconds are one and a half minutes, which the card rounds up to "2 minutes ago".
    post.createdAt = new Date(Date.now() - 90_000);
    const item = await card({ post });
    expect(within(item).getByText('Bikash Gurung')).toBeTruthy();
    expect(item.textContent).toContain('@bikash');
    expect(within(item).getByText('<b>Thorong</b> La')).toBeTruthy();
    // The tags in the caption were drawn as characters; no element was made of them.
    expect(item.querySelector('b')).toBeNull();
    expect(likeCount()).toBe('3');
    expect(screen.getByTestId('comment-count').textContent).toBe('2');
    expect(within(item).getByText('540 views')).toBeTruthy();
    expect(within(item).getByText('2 minutes ago')).toBeTruthy();
    expect(within(item).getByRole('button', { name: 'Donate' })).toBeTruthy();
    expect(within(screen.getByTestId('donation-strip')).getByText('Rs. 250')).toBeTruthy();
    // The author, the photo, the first interest's icon and the donor through the image cache, and the Donate icon.
    await waitFor(() => expect(item.querySelectorAll('img')).toHaveLength(5));
  });

  it('shows 0 for what the service left out, no icon without interests, and the earnings box to the owner', async () => {
    // Only these four fields are set. Likes, comments, interests, donations and the author are
    // left as a new post has them, and the card must still draw.
    const post = Object.assign(new UserPost(), {
      postUuid: 'p-1',
      postType: 'STATUS',
      postCaption: 'Hello',
      createdAt: new Date(),
    });
    const item = await card({ post, isMyPost: true });
    expect(likeCount()).toBe('0');
    expect(screen.getByTestId('comment-count').textContent).toBe('0');
    expect(item.textContent).toContain('Earnings: 0.00');
    expect(item.textContent).toContain('Donations: 0.00');
    expect(within(item).queryByRole('button', { name: 'Donate' })).toBeNull();
    expect(within(item).queryByRole('button', { name: 'Open photo' })).toBeNull();
    expect(screen.queryByTestId('donation-strip')).toBeNull();
    // Without author picture, photo, interest or donor nothing is loaded, and the owner's card has
    // no Donate icon either.
    expect(item.querySelectorAll('img')).toHaveLength(0);
  });

  // The seeded post is already liked and counts 3, so the tap takes the like back and shows 2. An
  // accepted change stays at 2; a refused or dropped one returns to 3 and to liked.
  it.each([
    ['accepted', null, '2', false],
    ['refused', { status: 400, body: 'Bad Request' }, '3', true],
    ['dropped', { drop: true }, '3', true],
  ])('a like that the service %s', async (_, fault, finalCount, finallyLiked) => {
    const post = await seeded();
    if (fault) world.standin.script({ path: '/user/post/post/like', ...fault });
    await card({ post });
    tap('Like');
    // At once, before any answer.
    expect(likeCount()).toBe('2');
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('false');
    // The request may leave after the screen has changed, so it is waited for; exactly one may
    // arrive.
    await waitFor(() => expect(world.standin.requests('/user/post/post/like', 'PUT')).toHaveLength(1));
    await waitFor(() => expect(likeCount()).toBe(finalCount));
    expect(post.postLiked).toBe(finallyLiked);
  });

  // The seeded author is already followed, so the sheet offers "Unfollow", and a failed request
  // must end with the author followed again.
  it.each([
    ['accepted', null, false],
    ['refused', { status: 400, body: 'bad request' }, true],
    ['dropped', { drop: true }, true],
  ])('a follow from the sheet that the service %s', async (_, fault, finallyFollowing) => {
    const post = await seeded();
    if (fault) world.standin.script({ path: '/user/user/follow', ...fault });
    await card({ post });
    await openSheet();
    tap('Unfollow');
    // The flag changes within the tap, before any answer has come.
    expect(post.isFollowing).toBe(false);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await waitFor(() => expect(world.standin.requests('/user/user/follow', 'PUT')).toHaveLength(1));
    await waitFor(() => expect(post.isFollowing).toBe(finallyFollowing));
    // The sheet is opened again because its label shows which state the post ended in.
    await openSheet();
    expect(screen.getByRole('button', { name: finallyFollowing ? 'Unfollow' : 'Follow' })).toBeTruthy();
  });

  it('runs Not Interested after closing the sheet, and opens the author from View Account', async () => {
    const post = await seeded();
    const onNotInterested = vi.fn();
    await card({ post, onNotInterested });
    await openSheet();
    tap('Not Interested');
    expect(onNotInterested).toHaveBeenCalledTimes(1);
    await openSheet();
    tap('View Account');
    // The profile opened must be the author's, not the signed-in member's.
    expect((await screen.findByTestId('user-profile')).dataset.uuid).toBe(post.userUuid);
  });
});

describe('the owner’s sheet', () => {
  const DELETE = '/user/post/post/delete';

  // Opens the sheet, asks for the delete and answers the dialog; null stands for a tap beside it.
  // It returns once the dialog is gone, so the caller can then look at the sheet alone.
  async function askDelete(answer: 'Yes' | 'Cancel' | null) {
    await openSheet();
    tap('Delete');
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete Post' });
    expect(dialog.textContent).toContain('Are you sure you want to delete this post?');
    expect(dialog.textContent).toContain("Note: Deleting post won't deduct your earned balance.");
    if (answer) fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    else fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  }

  it('deletes after "Yes": spinner in the sheet, then the sheet closes, the list drops the card, the count falls', async () => {
    const post = await seeded(true);
    me.posts = 6;
    const onDelete = vi.fn();
    await card({ post, isMyPost: true, onDelete });
    // The delete's reply is held back, otherwise the spinner could be gone before it is looked
    // for. askDelete is not awaited here, as it runs while the reply is being held.
    const [release] = await holdReplies(world.platform, 1, () => void askDelete('Yes'));
    await waitFor(() => expect(spinning()).toBe(true));
    release();
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The service itself no longer has the post, so the card was not merely hidden.
    expect(world.standin.state.posts.some((p) => p.uuid === post.postUuid)).toBe(false);
    // The count is lowered on the user object handed to the card: 6 becomes 5.
    expect(me.posts).toBe(5);
  });

  it.each([
    ['Cancel', 'Cancel' as const],
    ['a tap beside the dialog', null],
  ])('sends nothing after %s and keeps the sheet', async (_, answer) => {
    const post = await seeded(true);
    await card({ post, isMyPost: true, onDelete: vi.fn() });
    await askDelete(answer);
    expect(sheetOpen()).toBe(true);
    expect(world.standin.requests(DELETE)).toHaveLength(0);
  });

  // A refusal is explained by a toast of the card's own. For a dropped connection null means that
  // no toast is checked here.
  it.each([
    ['refused', { status: 400, body: 'Bad Request' }, 'The post could not be deleted.'],
    ['dropped', { drop: true }, null],
  ])('a delete the service %s keeps the card and the sheet', async (_, fault, toast) => {
    const post = await seeded(true);
    me.posts = 6;
    const onDelete = vi.fn();
    world.standin.script({ path: DELETE, ...fault });
    await card({ post, isMyPost: true, onDelete });
    await askDelete('Yes');
    // The request is waited for first. Before the delete starts there is no spinner either, so the
    // next check alone could pass too early.
    await waitFor(() => expect(world.standin.requests(DELETE)).toHaveLength(1));
    await waitFor(() => expect(spinning()).toBe(false));
    if (toast) await waitFor(() => expect(shownMessages().toast?.message).toBe(toast));
    expect(sheetOpen()).toBe(true);
    // The list must keep the card and the member's count must stay at 6, since the post still
    // exists.
    expect(onDelete).not.toHaveBeenCalled();
    expect(me.posts).toBe(6);
  });

  it('sends one delete while one runs', async () => {
    const post = await seeded(true);
    await card({ post, isMyPost: true, onDelete: vi.fn() });
    // While the first reply is held, the sheet is still open and a second "Yes" can be given.
    const [release] = await holdReplies(world.platform, 1, () => void askDelete('Yes'));
    tap('Delete');
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete Post' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Leaves time for a second request to go out; without the wait, the count below could be taken
    // too soon to see it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(world.standin.requests(DELETE)).toHaveLength(1);
  });

  it('copies the comment link, says so, and closes the sheet a second later', async () => {
    const post = await seeded(true);
    await card({ post, isMyPost: true });
    await openSheet();
    tap('Copy Comment Link');
    await waitFor(() => expect(shownMessages().toast?.message).toBe('Copied to clipboard !'));
    expect(world.platform.clipboard.text).toBe(`https://${settings.webHost}/comments/${post.postUuid}`);
    expect(sheetOpen()).toBe(true);
    // The sheet closes about a second after the copy, which is as long as waitFor waits by
    // default, so the limit is raised.
    await waitFor(() => expect(sheetOpen()).toBe(false), { timeout: 2500 });
  });

  it('says so when the comment link cannot be copied, and leaves the sheet open', async () => {
    const post = await seeded(true);
    await card({ post, isMyPost: true });
    // Makes the next copy fail as a browser does when it denies access to the clipboard.
    world.platform.clipboard.failWith = new Error('denied');
    await openSheet();
    tap('Copy Comment Link');
    await waitFor(() => expect(shownMessages().toast?.message).toBe('The link could not be copied.'));
    // Longer than the second after which a successful copy closes the sheet, so a close set off by
    // mistake would be seen.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(sheetOpen()).toBe(true);
  });

  it('takes the caption and tags of a saved edit, and nothing from a closed one', async () => {
    const post = await seeded(true);
    await card({ post, isMyPost: true });
    const shown = post.postCaption;
    await openSheet();
    tap('Edit');
    await waitFor(() => expect(nav().current.name).toBe('EditPost'));
    // Popped without a value, as by the back key: there is no edit to take over, and the old
    // caption must stay.
    act(() => nav().pop());
    // Only the list page is left, so the card's sheet can be opened again.
    await waitFor(() => expect(nav().routes).toHaveLength(1));
    expect(screen.getByText(shown)).toBeTruthy();

    await openSheet();
    tap('Edit');
    await waitFor(() => expect(nav().current.name).toBe('EditPost'));
    // The edit page is not filled in. The test closes it with the answer a saved edit would give,
    // a true status and the request that was sent.
    const tag = new Interest('Food', 'i-food', 'food', null);
    act(() =>
      nav().pop(new NavigatorResponse(true, new EditPostRequest(post.postUuid!, 'Edited', true, [tag]))),
    );
    expect(await screen.findByText('Edited')).toBeTruthy();
    // The tags go into the post object itself, not only into what the card draws.
    expect(post.interests).toEqual([tag]);
  });
});

describe('pages the card opens', () => {
  it('answer into the post also when the card left the document while its list was covered', async () => {
    const post = await seeded(true);
    // A windowed list is used because it takes its rows out of the document while another page
    // covers it, which a card shown directly in the page would not undergo.
    show(
      <Page label="List">
        <WindowedList
          label="Posts"
          items={[post]}
          keyOf={(held) => held.postUuid ?? ''}
          renderItem={(held) => (
            <PostItem user={me} wallet={new Wallet()} isMyPost showOwnerOptions post={held} />
          )}
        />
      </Page>,
    );
    await openSheet();
    tap('Edit');
    await waitFor(() => expect(nav().current.name).toBe('EditPost'));
    // The card must really be gone before the answer arrives, or the test would prove nothing
    // about a card that has left.
    await waitFor(() => expect(screen.queryByTestId('post-item')).toBeNull());
    act(() =>
      nav().pop(new NavigatorResponse(true, new EditPostRequest(post.postUuid!, 'Edited', true, []))),
    );
    // The row is drawn anew from the same post object, which took the answer while no card was
    // there.
    expect(await screen.findByText('Edited')).toBeTruthy();
    expect(post.postCaption).toBe('Edited');
  });

  it('copies the full post page’s answer over the post, and ignores a refusal', async () => {
    const post = await seeded();
    await card({ post });
    // The page's first comments are asked in the tap's own task.
    const ask = vi.spyOn(CommentModel.prototype, 'askFirstPageAhead');
    tap('Comments');
    expect(ask).toHaveBeenCalledWith(post.postUuid);
    await waitFor(() => expect(nav().current.name).toBe('ViewFullPost'));
    // A copy of the post that differs in two fields: the like count, which is to be taken over,
    // and the following flag, which is not.
    const fresher = Object.assign(new UserPost(), { ...post, likeCount: 99, isFollowing: !post.isFollowing });
    act(() => nav().pop(new NavigatorResponse(true, fresher)));
    // The page draws its own count until its closing fade is over.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Post' })).toBeNull());
    await waitFor(() => expect(likeCount()).toBe('99'));
    // Every field but the live and following flags.
    expect(post.isFollowing).toBe(!fresher.isFollowing);

    tap('Comments');
    await waitFor(() => expect(nav().current.name).toBe('ViewFullPost'));
    // A false status marks the answer as refused, so its count of 1 must not replace the 99.
    act(() => nav().pop(new NavigatorResponse(false, Object.assign(new UserPost(), { likeCount: 1 }))));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Post' })).toBeNull());
    expect(likeCount()).toBe('99');
  });

  it('opens the photo full screen, the author, the share sheet and the report', async () => {
    const post = await seeded();
    await card({ post });
    tap('Open photo');
    await waitFor(() => expect(nav().current.name).toBe('FullScreenImage'));
    expect(nav().current.options.transition.kind).toBe('platform');
    // Each opened page is closed again before the next tap, so that the card is on top and its
    // buttons can be found.
    act(() => nav().pop());
    tap('Author');
    expect((await screen.findByTestId('user-profile')).dataset.uuid).toBe(post.userUuid);
    act(() => nav().pop());
    // The profile has a share button of its own until its closing fade is over.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'User profile' })).toBeNull());
    tap('Share');
    await waitFor(() => expect(world.platform.share.shared).toHaveLength(1));
    expect(world.platform.share.shared[0].subject).toBe('Share Post');
    expect(world.platform.share.shared[0].text).toContain(post.postUuid);
    await openSheet();
    tap('Report');
    await waitFor(() => expect(nav().current.name).toBe('FeedbackPage'));
    // Reads the props of the element on the route, so the report page need not have drawn its
    // form.
    expect(nav().current.element).toMatchObject({
      props: { feedbackType: 'REPORT', postUuid: post.postUuid },
    });
  });

  it.each([
    ['copied', 'Copied to clipboard !'],
    ['uncopied', 'The link could not be copied.'],
  ] as const)('without a share sheet, says whether the link was %s', async (outcome, toast) => {
    const post = await seeded();
    await card({ post });
    // The platform now has no share sheet, and this sets whether the link reaches the clipboard
    // instead.
    world.platform.share.withoutSheet = outcome;
    // A toast left by an earlier test must not pass for this one.
    act(() => showToast('before'));
    tap('Share');
    await waitFor(() => expect(shownMessages().toast?.message).toBe(toast));
  });

  it('does nothing on a tap of the signed-in member’s own picture', async () => {
    const post = await seeded(true);
    await card({ post });
    tap('Author');
    // Nothing is expected to happen, so there is nothing to wait for; a page opened by mistake
    // gets 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav().routes).toHaveLength(1);
  });

  it('offers Money and Gifts next to Donate, each opening the donation dialog', async () => {
    const post = await seeded();
    await card({ post });
    tap('Donate');
    const menu = await screen.findByRole('menu', { name: 'Donate' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Money', 'Gifts']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Gifts' }));
    const gifts = await screen.findByRole('dialog', { name: 'Donate' });
    // The gifts form has no amount to type, and its other button leads to the money form. The
    // money dialog below is the reverse.
    expect(within(gifts).queryByRole('textbox', { name: 'Amount' })).toBeNull();
    expect(within(gifts).getByRole('button', { name: 'Donate Money' })).toBeTruthy();
    // Over a white veil, as the card's sheets are.
    expect(screen.getByTestId('modal-barrier').style.background).toBe('rgba(255, 255, 255, 0.2)');
    // Opening the dialog sends no donation request.
    expect(world.standin.log.filter((r) => r.path.includes('donat'))).toHaveLength(0);
    act(() => nav().handleBackKey());
    // Both dialogs are named "Donate", so the first must be gone before the second is looked up.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Donate' })).toBeNull());

    tap('Donate');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Money' }));
    const money = await screen.findByRole('dialog', { name: 'Donate' });
    expect(within(money).getByRole('textbox', { name: 'Amount' })).toBeTruthy();
    expect(within(money).getByRole('button', { name: 'Donate Gifts' })).toBeTruthy();
  });
});
