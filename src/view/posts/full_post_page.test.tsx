import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserPost } from '../../api/response/post_response.ts';
import { User } from '../../api/response/user_response.ts';
import { Wallet } from '../../api/response/wallet_response.ts';
import { PostModel } from '../../mvp/model/post_model.ts';
import { StickerModel } from '../../mvp/model/sticker_model.ts';
import { holdRequestsTo } from '../../test/held_replies.ts';
import { nav, SIGNED_IN_UUID, show } from '../../test/page_harness.tsx';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { Page } from '../../toolkit/page.tsx';
import { shownMessages } from '../../toolkit/toast.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { ViewFullPost, type ViewFullPostProps } from './full_post_page.tsx';
import { PostPages } from './pages.ts';

const COMMENTS = '/user/post/comment/get/all';
const ADD = '/user/post/comment/add';
const OWN_POST = '10000000-5eed-4a11-8000-000000000001';
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';

let world: StandinWorld;
let me: User;

// A new world for each test, so comments, likes and deletes made in one do not reach the next.
// Signing in comes first because the tests then fetch posts as that member.
beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  me = Object.assign(new User(), {
    userUuid: SIGNED_IN_UUID,
    username: 'aarati',
    fullName: 'Aarati Shrestha',
  });
});

afterEach(cleanup);

/**
 * Looks through the first page of own posts and the first page of recommended ones. A failed fetch
 * counts as an empty list and so ends in the error below, which names the missing post instead of
 * letting a later query fail.
 */
async function seeded(uuid: string): Promise<UserPost> {
  const model = new PostModel();
  const own = (await model.getPersonalPost(0)).data ?? [];
  const others = (await model.getRecommendedPost(0)).data ?? [];
  const post = [...own, ...others].find((p) => p.postUuid === uuid);
  if (!post) throw new Error(`no post ${uuid}`);
  return post;
}

/** Opens the page over a plain page; settles with what it pops. */
async function open(post: UserPost, props: Partial<ViewFullPostProps> = {}) {
  // The plain page underneath gives the tested page something to pop back to.
  show(<Page label="Opener" />);
  // Ownership sets both isMyPost and showOwnerOptions. The props are spread last, so a test can
  // override either one and create combinations such as an own post opened as if it were not.
  const own = post.userUuid === SIGNED_IN_UUID;
  // Given a starting value because the assignment happens inside the act callback, where
  // TypeScript does not count it as done.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    popped = nav().push(
      <ViewFullPost
        isMyPost={own}
        post={post}
        user={me}
        wallet={new Wallet()}
        openedFromLink={false}
        showOwnerOptions={own}
        {...props}
      />,
    );
  });
  await screen.findByTestId('full-post');
  // In an object, so that awaiting the opening does not wait for the closing.
  return { popped };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The last two characters of each comment's id, from top to bottom. Short texts such as '03' then
 * show order and duplicates at once.
 */
const rowTexts = () => screen.queryAllByTestId('comment-item').map((row) => row.dataset.comment?.slice(-2));
const field = () => screen.getByRole('textbox', { name: 'Write a comment' }) as HTMLTextAreaElement;
const commentCount = () => screen.getByTestId('comment-count').textContent;

describe('the comments', () => {
  it('stack each page above the shown ones, ask a failed page again and skip one already shown', async () => {
    const post = await seeded(OWN_POST);
    await open(post);
    // Newest first from the service: 05, 04, 03 on page 0, shown oldest on top.
    await waitFor(() => expect(rowTexts()).toEqual(['03', '04', '05']));
    // The page size is 3. The seed has five comments, so page 0 holds three and page 1 the other
    // two until something is added or deleted.
    expect(world.standin.requests(COMMENTS)[0].query.get('size')).toBe('3');

    // A comment of one's own shifts the service's pages by one.
    fireEvent.change(field(), { target: { value: 'Kasto ramro!' } });
    tap('Post');
    // Three fetched rows and the new one make four, while the count covers the whole post: 5 + 1 =
    // 6.
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    expect(commentCount()).toBe('6');

    // Makes the next comments request fail, which is the first attempt at page 1.
    world.standin.script({ path: COMMENTS, drop: true });
    tap('Load More Comments');
    // One request at a time: a second tap while it runs asks nothing.
    tap('Load More Comments');
    // The spinner's end marks the failed request as finished. Tapping earlier would be ignored,
    // like the second tap above.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'Load More Comments' })).toBeTruthy();
    tap('Load More Comments');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load More Comments' })).toBeNull());
    // Four taps or openings would give more entries than this: the tap during the request adds
    // none, and the failed page 1 is asked again instead of being skipped.
    expect(world.standin.requests(COMMENTS).map((r) => r.query.get('page'))).toEqual(['0', '1', '1']);
    // Page 1 brought 03 again: it is shown once.
    expect(rowTexts().slice(0, 5)).toEqual(['01', '02', '03', '04', '05']);
    // After the new comment the service's page 1 is 03, 02, 01. With 03 already on screen it adds
    // two rows to the four, giving 6 and not 7.
    expect(rowTexts()).toHaveLength(6);
  });

  // The last column is the expected toast. For the dropped request it is null, and the toast is
  // then not checked at all.
  it.each([
    ['refused', { status: 400, body: 'bad request' }, 'The comment could not be posted.'],
    ['dropped', { drop: true }, null],
  ])('a text comment that the service %s keeps the typed text', async (_, fault, toast) => {
    const post = await seeded(BIKASH_POST);
    await open(post);
    world.standin.script({ path: ADD, ...fault });
    fireEvent.change(field(), { target: { value: 'Ekdam ramro' } });
    tap('Post');
    // "Post" gives way to a spinner during the request, so its return shows that the failure has
    // been handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post' })).toBeTruthy());
    expect(field().value).toBe('Ekdam ramro');
    expect(commentCount()).toBe('2');
    if (toast) expect(shownMessages().toast?.message).toBe(toast);
  });

  // Opens the page by way of PostPages instead of the direct import. The single '0' at the end
  // shows that the request made with the push is the one the page uses, with no second one on
  // mounting.
  it('opened through its registry, has its first page asked with the push and asks it only once', async () => {
    const post = await seeded(OWN_POST);
    show(<Page label="Opener" />);
    act(() => {
      void nav().push(
        <PostPages.ViewFullPost
          isMyPost
          post={post}
          user={me}
          wallet={new Wallet()}
          openedFromLink={false}
          showOwnerOptions
        />,
      );
    });
    await waitFor(() => expect(rowTexts()).toEqual(['03', '04', '05']));
    expect(world.standin.requests(COMMENTS).map((r) => r.query.get('page'))).toEqual(['0']);
  });

  it('sends one text comment under a double tap and empties the field after it was made', async () => {
    const post = await seeded(BIKASH_POST);
    await open(post);
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Holds the add request after it has arrived, which keeps the page in its posting state until
    // release().
    const held = holdRequestsTo(world.platform, ADD);
    fireEvent.change(field(), { target: { value: 'Kati din lagyo?' } });
    tap('Post');
    await held.arrived;
    // The second tap of a double tap finds no button, because the spinner has taken its place. The
    // click below therefore lands on the field.
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    fireEvent.click(screen.getByRole('textbox', { name: 'Write a comment' }));
    held.release();
    await waitFor(() => expect(field().value).toBe(''));
    expect(world.standin.requests(ADD)).toHaveLength(1);
    // toEqual pins the whole body: a text comment sends null for both the comment and the sticker
    // id instead of leaving them out.
    expect(JSON.parse(world.standin.requests(ADD)[0].body)).toEqual({
      comment: 'Kati din lagyo?',
      post_uuid: BIKASH_POST,
      comment_uuid: null,
      sticker_uuid: null,
      comment_type: 'TEXT',
    });
    expect(screen.getAllByTestId('comment-item').at(-1)?.textContent).toContain('Kati din lagyo?');
    // The count goes from 2 to 3 on the very post object that was passed in, so the opener sees it
    // too.
    expect(post.commentCount).toBe(3);
    // Then the owned stickers are asked again, for the panel.
    await waitFor(() => expect(world.standin.requests('/user/sticker/subscription/get/all')).toHaveLength(1));
  });

  it.each([
    ['refused', { status: 400, body: 'bad request' }],
    ['dropped', { drop: true }],
  ])('an edit that the service %s brings the previous text back', async (_, fault) => {
    const post = await seeded(BIKASH_POST);
    await open(post);
    const mine = await screen.findByText('Proud of you, take rest now');
    const row = mine.closest('[data-testid="comment-item"]') as HTMLElement;
    world.standin.script({ path: '/user/post/comment/edit', ...fault });
    fireEvent.click(within(row).getByRole('button', { name: 'Comment options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const box = await screen.findByRole('textbox', { name: 'Comment' });
    fireEvent.change(box, { target: { value: 'Proud of you!' } });
    tap('Update');
    // The new text is shown before the refusal is dealt with, and the next line waits for the old
    // text to come back. Both look inside the one row, so the same words elsewhere would not
    // satisfy them.
    expect(await within(row).findByText('Proud of you!')).toBeTruthy();
    await waitFor(() => expect(within(row).getByText('Proud of you, take rest now')).toBeTruthy());
  });

  // The last column is how much of the like remains after the answer: 1 when it is accepted, 0
  // when it is refused.
  it.each([
    ['keeps', {}, 1],
    ['takes back', { status: 400, body: 'bad request' }, 0],
  ])('%s a comment like as the service answers', async (_, fault, added) => {
    const post = await seeded(BIKASH_POST);
    await open(post);
    const row = (await screen.findByText('Proud of you, take rest now')).closest(
      '[data-testid="comment-item"]',
    ) as HTMLElement;
    const likes = () => Number(within(row).getByTestId('comment-likes').textContent);
    const before = likes();
    // With the answer held back, the raised count can be checked before the service has said
    // anything.
    const held = holdRequestsTo(world.platform, '/user/post/comment/like');
    world.standin.script({ path: '/user/post/comment/like', ...fault });
    fireEvent.click(within(row).getByRole('button', { name: 'Like comment' }));
    await held.arrived;
    // At once, before the answer.
    expect(likes()).toBe(before + 1);
    held.release();
    await waitFor(() => expect(world.standin.requests('/user/post/comment/like')).toHaveLength(1));
    // An accepted like changes nothing more on screen, so there is no event to wait for. The short
    // pause gives a wrong rollback time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(likes()).toBe(before + added);
  });

  it('deletes a comment under a spinner, one at a time, and counts it off', async () => {
    const post = await seeded(OWN_POST);
    await open(post);
    await waitFor(() => expect(rowTexts()).toEqual(['03', '04', '05']));
    const held = holdRequestsTo(world.platform, '/user/post/comment/delete');
    const options = () => screen.getAllByRole('button', { name: 'Comment options' });
    // The options buttons follow the rows, so index 0 belongs to comment 03 and index 1, used
    // further down, to 04.
    fireEvent.click(options()[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await held.arrived;
    expect(screen.getByTestId('comments-spinner')).toBeTruthy();
    // The first sheet has to be gone before the second is opened; otherwise the search for
    // "Delete" could find the old sheet's button.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Comment options' })).toBeNull());
    fireEvent.click(options()[1]);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    held.release();
    // 04 is still there: its delete was pressed while that of 03 was running and was ignored, not
    // queued. The single request checked below confirms it.
    await waitFor(() => expect(rowTexts()).toEqual(['04', '05']));
    expect(screen.queryByTestId('comments-spinner')).toBeNull();
    expect(world.standin.requests('/user/post/comment/delete')).toHaveLength(1);
    expect(commentCount()).toBe('4');

    // 02 has moved up into the page already fetched: the next pages still bring every comment.
    tap('Load More Comments');
    // After the delete the service holds 05, 04, 02 on page 0 and 01 on page 1. This load brings
    // 02 without 01, so it is page 0 asked again; going straight to page 1 would have lost 02.
    await waitFor(() => expect(rowTexts()).toEqual(['02', '04', '05']));
    tap('Load More Comments');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load More Comments' })).toBeNull());
    expect(rowTexts()).toEqual(['01', '02', '04', '05']);
  });

  it('posts a free sticker from the panel and leaves the typed text alone', async () => {
    const packs = (await new StickerModel().getAllStickerPacks()).data ?? [];
    // The packs are stored and the owned stickers set on the user before the page opens, so both
    // are in place when the panel is first drawn.
    await world.platform.preferences.set('sticker_packs', JSON.stringify(packs.map((p) => p.toMap())));
    me.subscribedStickers = (await new StickerModel().getAllSubscribedStickers()).data ?? [];
    const post = await seeded(BIKASH_POST);
    await open(post);
    fireEvent.change(field(), { target: { value: 'half typed' } });
    tap('Stickers');
    const panel = await screen.findByTestId('sticker-panel');
    // A function and not a value, because the group's content changes with each pack chosen below.
    const shown = () =>
      within(within(panel).getByRole('group', { name: 'Stickers' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label'));
    // Free ones in any letter case, and the pro ones owned.
    await waitFor(() => expect(shown()).toEqual(['Namaste', 'Thumbs Up', 'Haha', 'Heart Eyes']));
    fireEvent.click(within(panel).getByRole('button', { name: 'Himalayan Friends' }));
    expect(shown()).toEqual(['Yak Hello', 'Mountain High Five']);
    fireEvent.click(within(panel).getByRole('button', { name: 'Momo Mood' }));
    expect(shown()).toEqual(['Momo Love']);
    expect(within(panel).getByText('PRO')).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'Momo Love' }));
    // Pressed twice in a row on purpose; the single request checked below shows that stickers,
    // too, are sent one at a time.
    fireEvent.click(within(panel).getByRole('button', { name: 'Momo Love' }));
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(3));
    const sent = world.standin.requests('/user/post/comment/sticker/add');
    expect(sent).toHaveLength(1);
    // The comment is empty although the field holds text: a sticker does not take the half-typed
    // words along.
    expect(JSON.parse(sent[0].body)).toMatchObject({ comment: '', comment_type: 'STICKER' });
    expect(field().value).toBe('half typed');
    // The field's focus closes the panel.
    fireEvent.focus(field());
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
  });
});

describe('the post on its page', () => {
  const DELETE = '/user/post/post/delete';

  // Goes the whole way to a confirmed delete: options sheet, "Delete", then "Yes" in the dialog.
  // On the way it checks that the sheet does not offer to open the page the user is already on.
  async function deleteFromSheet() {
    tap('Post options');
    await screen.findByRole('list', { name: 'Post options' });
    expect(screen.queryByRole('button', { name: 'View Full Post' })).toBeNull();
    tap('Delete');
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete Post' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
  }

  it('closes with false after a delete went through, having run onDelete', async () => {
    const post = await seeded(OWN_POST);
    const onDelete = vi.fn();
    const { popped } = await open(post, { onDelete });
    await deleteFromSheet();
    // False with no data tells the opener that there is no post to take back, unlike the way back
    // by "Back", which returns the post.
    expect(await popped).toEqual(new NavigatorResponse(false, null));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Checked in the service's own state, so closing the page without really deleting would not
    // pass.
    expect(world.standin.state.posts.some((p) => p.uuid === OWN_POST)).toBe(false);
  });

  it('stays, and says so, when the service refuses the delete', async () => {
    const post = await seeded(OWN_POST);
    const onDelete = vi.fn();
    // Scripted before the page opens but tied to the delete path, so the requests made on opening
    // are not touched by it.
    world.standin.script({ path: DELETE, status: 400, body: 'bad request' });
    await open(post, { onDelete });
    await deleteFromSheet();
    await waitFor(() => expect(shownMessages().toast?.message).toBe('The post could not be deleted.'));
    // The callback must wait for the service's consent, or the opener would drop a post that still
    // exists.
    expect(onDelete).not.toHaveBeenCalled();
    expect(nav().current.name).toBe('ViewFullPost');
  });

  it('returns the post on the way back, and false after "Not Interested"', async () => {
    const post = await seeded(BIKASH_POST);
    let { popped } = await open(post);
    expect(screen.getByText('@aarati')).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Donations' }).textContent).toContain(
      'You earned it on that pass',
    );
    // Read before the tap, because the page changes this same object. The expectation below works
    // for either start: a post not yet liked gains one, a liked one loses one.
    const [liked, likes] = [post.postLiked, post.likeCount ?? 0];
    tap('Like');
    tap('Back');
    const back = (await popped) as NavigatorResponse<UserPost>;
    expect(back.status).toBe(true);
    // The very record the opener holds, with the like made here.
    expect(back.data).toBe(post);
    expect([post.postLiked, post.likeCount]).toEqual([!liked, likes + (liked ? -1 : 1)]);
    // Takes the first tree down before the same post is opened again, so the queries below find
    // one page and not two.
    cleanup();

    const onNotInterested = vi.fn();
    ({ popped } = await open(post, { onNotInterested }));
    tap('Post options');
    tap('Not Interested');
    expect(await popped).toEqual(new NavigatorResponse(false, null));
    expect(onNotInterested).toHaveBeenCalledTimes(1);
  });

  // The first two rows use the same own post and differ only in isMyPost. It is this flag, not the
  // authorship, that decides whether the picture leaves the page or opens the profile.
  it.each([
    ['leaves', 'an own post opened as one’s own', OWN_POST, true],
    ['opens', 'an own post opened from a Home card', OWN_POST, false],
    ['opens', 'another member’s post', BIKASH_POST, false],
  ])('the author’s picture %s the profile on %s', async (opens, _, uuid, isMyPost) => {
    const post = await seeded(uuid);
    await open(post, { isMyPost, showOwnerOptions: false });
    tap('Author');
    // The "leaves" row expects no profile to appear, which cannot be waited for, so every row
    // pauses briefly before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav().current.name === 'UserProfile').toBe(opens === 'opens');
  });

  it('shows no options button on an own post opened without the owner’s options, and 0 for missing counts', async () => {
    const post = await seeded(OWN_POST);
    // Set on the record before the page opens, so that null reaches the action row and has to be
    // drawn as 0.
    post.likeCount = null;
    post.commentCount = null;
    await open(post, { showOwnerOptions: false });
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
    expect(screen.getByTestId('like-count').textContent).toBe('0');
    expect(commentCount()).toBe('0');
    expect(screen.getByTestId('full-post').textContent).toContain('Earnings: Rs 16.00');
  });
});
