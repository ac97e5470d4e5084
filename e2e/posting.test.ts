/*
 * These tests write and edit posts through the browser and follow them to the places where they
 * must appear. A successful post is checked on the author's Profile tab, in the request body and
 * the state kept by `standin`, and then in the Following feed of a second member who logs in on
 * the same page. Editing starts from an existing card, and a refused post is produced by scripting
 * an error answer. The helpers depend on where the app stands: `openAddPost` starts on the Home
 * tab, and `seenByFollower` on the Profile tab, where a successful post leaves the app.
 */
import type { Page } from '@playwright/test';
import { drawer, expect, logIn, openDrawer, submitLogin, test } from './fixtures.ts';
import { openProfileTab } from './signed_in.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/posting';
const ADD = '/user/post/post/add';
/**
 * A relative path given to `setFiles` resolves against the working directory, so the tests have to
 * run from the folder that holds `public`.
 */
const PICTURE = 'public/assets/images/refer_and_earn.png';

/**
 * The exact match keeps a tab name from also fitting a region whose longer name contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const addPost = (page: Page) => page.getByRole('region', { name: 'Add post' });

/**
 * Waits for the twelve suggested tags before returning, so a following `chooseTag` meets a filled
 * list. A change in the size of the seeded catalogue breaks this helper, and with it the tests
 * that open the page.
 */
async function openAddPost(page: Page) {
  await tab(page, 'Home')
    .getByRole('navigation', { name: 'Bottom bar' })
    .getByRole('button', { name: 'Add post' })
    .click();
  await expect(addPost(page).getByRole('heading', { name: 'Add Post' })).toBeVisible();
  // The catalogue has arrived.
  await expect(addPost(page).getByRole('group', { name: 'Suggested' }).getByRole('button')).toHaveCount(12);
}

/**
 * Clicks a suggestion without checking that it was taken; callers that care compare the "Add Tag"
 * group afterwards.
 */
const chooseTag = (page: Page, name: string) =>
  addPost(page).getByRole('group', { name: 'Suggested' }).getByRole('button', { name }).click();

/** Signs out and in again as Bikash, who follows Aarati, and finds her post in his Following feed. */
async function seenByFollower(page: Page, caption: string) {
  // The drawer is opened from Home, so the Profile tab has to be left first.
  await tab(page, 'Profile')
    .getByRole('navigation', { name: 'Bottom bar' })
    .getByRole('button', { name: 'Home' })
    .click();
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout?' }).getByRole('button', { name: 'Yes' }).click();
  // The second login happens in the same test, against the same `standin`, so the post made a
  // moment ago is still there to be found.
  await submitLogin(page, '9841000002');
  await tab(page, 'Home').getByRole('tab', { name: 'Following' }).click();
  // The caption has to be unique in the feed: with two matching cards the visibility check below
  // fails in strict mode.
  const card = page
    .getByRole('list', { name: 'Following', exact: true })
    .getByTestId('post-item')
    .filter({ hasText: caption });
  await expect(card).toBeVisible();
  await expect(card).toContainText('@aarati');
  return card;
}

test('a photo post with a picture chosen in the browser shows on the Profile tab and in a follower’s feed', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await openAddPost(page);
  const post = addPost(page).getByRole('button', { name: 'Post' });
  // The state is read from `aria-disabled`: "true" while nothing is entered, "false" once picture,
  // caption and tags are in.
  await expect(post).toHaveAttribute('aria-disabled', 'true');

  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await addPost(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(addPost(page).getByRole('img', { name: 'Attachment' })).toBeVisible();
  await addPost(page).getByRole('textbox', { name: 'Caption' }).fill('Golden hour over Fewa');
  await chooseTag(page, 'Photography');
  await chooseTag(page, 'Nature');
  // An array given to `toHaveText` checks number and order as well, so the chosen tags must stand
  // in the order they were picked.
  await expect(addPost(page).getByRole('group', { name: 'Add Tag' }).getByRole('button')).toHaveText([
    'Photography',
    'Nature',
  ]);
  await expect(post).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: `${SHOTS}/add-photo.png` });

  await post.click();
  await expect(page.getByTestId('toast')).toHaveText('Post Added Successfully !');
  await expect(tab(page, 'Profile').getByRole('list', { name: 'Posts' })).toContainText(
    'Golden hour over Fewa',
  );
  await expect(addPost(page)).toHaveCount(0);

  // The picture went as one Base64 text, re-encoded by the browser as a JPEG.
  const [request] = standin.requests(ADD);
  const body = JSON.parse(request.body);
  // The pattern is anchored at both ends, so a `data:` prefix in front of the Base64 text would
  // fail.
  expect(body.image_file).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  const added = standin.state.posts.at(-1)!;
  expect([added.type, added.caption, added.interests.length]).toEqual(['PHOTO', 'Golden hour over Fewa', 2]);
  // One upload and no more, stored as a JPEG although the chosen file has a `.png` name.
  expect(Object.values(standin.state.uploads).map((u) => u.type)).toEqual(['image/jpeg']);

  const card = await seenByFollower(page, 'Golden hour over Fewa');
  await expect(card.getByRole('img', { name: 'Photo', exact: true })).toBeVisible();
  await expect(card.getByRole('img', { name: 'Photography' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/photo-post-in-feed.png` });
});

test('a text post goes once under a double tap and shows on the Profile tab and in a follower’s feed', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await openAddPost(page);
  await addPost(page).getByRole('textbox', { name: 'Caption' }).fill('Chiya first, then the hills.');
  await chooseTag(page, 'Travel');
  // `dblclick` sends the second click without waiting for the first to be answered, so the page
  // itself has to drop it. The request count of 1 below is the proof.
  await addPost(page).getByRole('button', { name: 'Post' }).dblclick();
  await expect(page.getByTestId('toast')).toHaveText('Post Added Successfully !');
  await expect(tab(page, 'Profile').getByRole('list', { name: 'Posts' })).toContainText(
    'Chiya first, then the hills.',
  );
  expect(standin.requests(ADD)).toHaveLength(1);
  // Aarati's six seeded posts and this one.
  await expect(tab(page, 'Profile').getByTestId('count-posts')).toContainText('7');
  const added = standin.state.posts.at(-1)!;
  // A post sent without a picture is stored with the type `STATUS` and an empty media address, and
  // its request carries `null` for the image, not an empty text.
  expect([added.type, added.mediaUrl, added.caption]).toEqual(['STATUS', '', 'Chiya first, then the hills.']);
  expect(JSON.parse(standin.requests(ADD)[0].body).image_file).toBeNull();

  const card = await seenByFollower(page, 'Chiya first, then the hills.');
  // An expected count of 0 passes at once on a card that has not rendered yet. It means something
  // here because `seenByFollower` has already waited for the card and its text.
  await expect(card.getByRole('button', { name: 'Open photo' })).toHaveCount(0);
});

test('a caption and its tags edited from the card show on the card', async ({ page, standin }) => {
  await logIn(page);
  const profile = await openProfileTab(page);
  // The card is found by its post id, not its caption, so the same locator still finds it after
  // the caption has changed.
  const card = profile.locator('[data-post="10000000-5eed-4a11-8000-000000000001"]');
  await expect(card.getByRole('img', { name: 'Travel' })).toBeVisible();
  await card.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('list', { name: 'Post options' }).getByRole('button', { name: 'Edit' }).click();

  const edit = page.getByRole('region', { name: 'Edit post' });
  const caption = edit.getByRole('textbox', { name: 'Caption' });
  await expect(caption).toHaveValue('Morning boats on Phewa Lake. Pokhara never gets old.');
  await caption.fill('Morning boats on Phewa Lake, before the wind.');
  const chosen = edit.getByRole('group', { name: 'Edit Tag' });
  // The order matters for the check after the two clicks: taking out Travel leaves Photography and
  // Nature, and Food joins at the end, giving Photography, Nature, Food. The request must carry
  // the same order.
  await expect(chosen.getByRole('button')).toHaveText(['Travel', 'Photography', 'Nature']);
  await chosen.getByRole('button', { name: 'Travel' }).click();
  await edit.getByRole('group', { name: 'Suggested' }).getByRole('button', { name: 'Food' }).click();
  await expect(chosen.getByRole('button')).toHaveText(['Photography', 'Nature', 'Food']);
  await page.screenshot({ path: `${SHOTS}/edit-post.png` });
  await edit.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Post edited Successfully !');
  await expect(edit).toHaveCount(0);

  await expect(card).toContainText('Morning boats on Phewa Lake, before the wind.');
  await expect(card.getByRole('img', { name: 'Photography' })).toBeVisible();
  const sent = JSON.parse(standin.requests('/user/post/post/edit')[0].body);
  expect(sent.caption).toBe('Morning boats on Phewa Lake, before the wind.');
  expect(sent.tags.map((t: { interest_name: string }) => t.interest_name)).toEqual([
    'Photography',
    'Nature',
    'Food',
  ]);
});

test('a refused post says so and keeps the input; the back arrow then leaves without a post', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await openAddPost(page);
  // Taken before anything is sent, so the final check compares against the seeded number without
  // knowing it.
  const postsBefore = standin.state.posts.length;
  // Makes the add request come back as a 400. It has to be set before Post is clicked.
  standin.script({ path: ADD, status: 400, body: 'bad request' });
  const caption = addPost(page).getByRole('textbox', { name: 'Caption' });
  await caption.fill('Will this go?');
  await chooseTag(page, 'Food');
  await addPost(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Some error occurred! Please try again.');
  // The spinner must be gone before the input is inspected, so the fields are read after the
  // failed attempt has ended.
  await expect(addPost(page).getByRole('progressbar')).toHaveCount(0);
  await expect(caption).toHaveValue('Will this go?');
  await expect(addPost(page).getByRole('group', { name: 'Add Tag' }).getByRole('button')).toHaveText([
    'Food',
  ]);

  await addPost(page).getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  // One request shows that the refused post was not sent again, and the unchanged length shows
  // that nothing was stored.
  expect([standin.requests(ADD).length, standin.state.posts.length]).toEqual([1, postsBefore]);
});
