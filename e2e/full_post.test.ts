/*
 * Drives the page of a single post in a real browser: first another member's post opened from the
 * feed, then the member's own post opened from the Profile tab. Both tests act through roles,
 * names and test ids, and check the outcome on the page as well as in `standin`, which records the
 * requests it got and holds the posts and comments. Within a test the steps build on one another,
 * so a late comment count is right only if the earlier adds and deletes went through.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';
import { openFeedPost, openProfileTab, region } from './signed_in.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/full-post';
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';
const OWN_POST = '10000000-5eed-4a11-8000-000000000001';

const postPage = (page: Page) => region(page, 'Post');
/**
 * Locators are resolved again at each use, so this one follows the list as comments come and go; a
 * count or `last()` taken later sees the list of that moment.
 */
const comments = (page: Page) => postPage(page).getByTestId('comment-item');
/**
 * `hasText` matches a part of the text, whatever its case. A comment whose text changes drops out
 * of its old locator and needs a new one.
 */
const comment = (page: Page, text: string) => comments(page).filter({ hasText: text });

test('a post from the feed: donations and comments, a text and a sticker comment, a like, an edit and a delete', async ({
  page,
  standin,
}) => {
  await logIn(page);
  // `card` is the post in the feed and `full` is its own page. The card is kept for the last step,
  // which checks that the feed took over the new comment count.
  const { card, post: full } = await openFeedPost(page, BIKASH_POST);
  await expect(full.getByText('@aarati', { exact: true })).toBeVisible();
  await expect(full.getByTestId('post-caption')).toContainText('Thorong La');
  await expect(full.getByTestId('donation-chip')).toHaveText(['Rs. 250']);
  await expect(full.getByRole('list', { name: 'Donations' })).toContainText('You earned it on that pass');
  // The starting point for the counts below: 2 here, 3 after the text comment, 4 after the
  // sticker, and 3 again after the delete.
  await expect(comments(page)).toHaveCount(2);
  await expect(full.getByRole('button', { name: 'Load More Comments' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/post.png` });

  // A text comment goes at the bottom, and the count follows.
  const field = full.getByRole('textbox', { name: 'Write a comment' });
  await field.fill('Which day was the hardest?');
  // Names match by substring unless `exact` is set, so a plain 'Post' would also fit a button such
  // as 'Post options'.
  await full.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(comments(page).last()).toContainText('Which day was the hardest?');
  await expect(field).toHaveValue('');
  await expect(full.getByTestId('comment-count')).toHaveText('3');

  // A free sticker from the panel.
  await full.getByRole('button', { name: 'Stickers' }).click();
  const panel = full.getByTestId('sticker-panel');
  // A moment later the page scrolls to its end, where the panel is.
  await expect(panel.getByRole('button', { name: 'View Full Pack' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/sticker-panel.png` });
  await panel.getByRole('button', { name: 'Namaste', exact: true }).click();
  await expect(comments(page)).toHaveCount(4);
  await expect(comments(page).last().getByRole('img', { name: 'Sticker' })).toBeVisible();
  // The recorded requests are read once, without a retry, so this has to come after the wait for
  // the fourth comment. `toMatchObject` lets the body carry further fields.
  expect(JSON.parse(standin.requests('/user/post/comment/sticker/add')[0].body)).toMatchObject({
    comment: '',
    post_uuid: BIKASH_POST,
    sticker_uuid: '30000000-5eed-4a11-8000-000000000001',
    comment_type: 'STICKER',
  });
  // The field's focus closes the panel.
  await field.focus();
  await expect(panel).toHaveCount(0);

  // A like of bikash's comment.
  const proud = comment(page, 'Proud of you, take rest now');
  await proud.getByRole('button', { name: 'Like comment' }).click();
  await expect(proud.getByTestId('comment-likes')).toHaveText('2');
  // The count on the page may change before the request has arrived, so the recorded PUTs are
  // polled instead of read once.
  await expect.poll(() => standin.requests('/user/post/comment/like', 'PUT').length).toBe(1);

  // The member's own comment: edited, then deleted.
  const mine = comment(page, 'Which day was the hardest?');
  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const edit = page.getByRole('region', { name: 'Edit comment' });
  // Update is pressed with the text untouched, which must give the alert and leave the form open
  // for the real edit that follows.
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(edit.getByRole('alert')).toHaveText('Please modify or cancel the comment !');
  await edit.getByRole('textbox', { name: 'Comment' }).fill('Which pass was the hardest?');
  await page.screenshot({ path: `${SHOTS}/edit-comment.png` });
  await edit.getByRole('button', { name: 'Update' }).click();
  // `mine` looks for the old wording and finds nothing once the edit shows, so the edited comment
  // gets its own locator.
  const edited = comment(page, 'Which pass was the hardest?');
  await expect(edited).toHaveCount(1);
  await expect
    .poll(() => standin.state.comments.some((c) => c.text === 'Which pass was the hardest?'))
    .toBe(true);
  // Held for a moment, the delete shows its spinner centred over the comments.
  let release = () => {};
  // The promise hands its `resolve` to `release`, so the test decides when the delete request may
  // go on.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before Delete is pressed, or the request would pass unheld and
  // the spinner could be gone before it is measured.
  await page.route('**/user/post/comment/delete**', async (route) => {
    await held;
    await route.fallback();
  });
  await edited.getByRole('button', { name: 'Comment options' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const spinner = await full.getByTestId('comments-spinner').getByRole('progressbar').boundingBox();
  const above = await full.getByTestId('full-post').boundingBox();
  const below = await full.getByTestId('comment-write-box').boundingBox();
  // What shows of the comments: under the post and over the write box, within the scrolled list
  // (the post may have scrolled partly out of it).
  const shown = await full
    .getByRole('list', { name: 'Comments' })
    .evaluate((list) => (list.parentElement as HTMLElement).getBoundingClientRect().toJSON());
  // y grows downwards, so the larger value is the lower edge. With the list from 60 to 700, the
  // post ending at 300 and the write box starting at 640, the free band is 300 to 640 and the
  // spinner's middle belongs at 470. Were the post scrolled up to end at 20, the list's own top,
  // 60, would count.
  const top = Math.max(shown.top, (above?.y ?? 0) + (above?.height ?? 0));
  const bottom = Math.min(shown.bottom, below?.y ?? shown.bottom);
  const middle = (spinner?.y ?? 0) + (spinner?.height ?? 0) / 2;
  expect(Math.abs(middle - (top + bottom) / 2)).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/delete-comment.png` });
  // Let go only after the measuring and the screenshot, since both need the spinner on the page.
  release();
  await expect(edited).toHaveCount(0);
  await expect(full.getByTestId('comment-count')).toHaveText('3');
  expect(standin.state.comments.filter((c) => c.postUuid === BIKASH_POST)).toHaveLength(3);

  // Back on the feed, the card shows what changed.
  await full.getByRole('button', { name: 'Back' }).click();
  await expect(full).toHaveCount(0);
  await expect(card.getByTestId('comment-count')).toHaveText('3');
});

test('an own post from the Profile tab: more comments, then the post deleted from its page', async ({
  page,
  standin,
}) => {
  await logIn(page);
  const tab = await openProfileTab(page);
  const card = tab.locator(`[data-post="${OWN_POST}"]`);
  await card.getByRole('button', { name: 'Comments' }).click();
  const full = postPage(page);
  await expect(full.getByTestId('full-post')).toContainText('Earnings: Rs 16.00');
  await expect(full.getByTestId('donation-chip')).toHaveCount(2);
  // Three comments come with the first page and two more with the second, which makes 5 and leaves
  // nothing to load.
  await expect(comments(page)).toHaveCount(3);
  await full.getByRole('button', { name: 'Load More Comments' }).click();
  await expect(comments(page)).toHaveCount(5);
  await expect(full.getByRole('button', { name: 'Load More Comments' })).toHaveCount(0);
  // Oldest on top.
  await expect(comments(page).first()).toContainText('This is unreal. Which month?');
  // Pages are counted from 0 and sent as strings. The exact list also shows that no page was asked
  // for twice and none past the last.
  expect(standin.requests('/user/post/comment/get/all').map((r) => r.query.get('page'))).toEqual(['0', '1']);

  await full.getByRole('button', { name: 'Post options' }).click();
  const sheet = page.getByRole('list', { name: 'Post options' });
  // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
  // texts.
  await expect(sheet.getByRole('button')).toHaveText(['Edit', 'Delete', 'Share', 'Copy Comment Link']);
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete Post' }).getByRole('button', { name: 'Yes' }).click();
  await expect(full).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await expect(tab.getByText('Morning boats on Phewa Lake.', { exact: false })).toHaveCount(0);
  expect(standin.state.posts.some((p) => p.uuid === OWN_POST)).toBe(false);
});
