/*
 * These tests cover the signed-in member's profile, other members' profiles, the Discover grid and
 * the owner's sheet on a post. Each begins with `openSignedIn`, acts through the visible controls,
 * and then checks the screen against the requests and state held by `standin`. The numbers
 * expected on screen, such as six posts or three followed members, come from the seeded data, so a
 * change there has to be carried over here. Locators are kept in constants and resolved again on
 * each use, which lets one constant serve a page that closes and reopens or a list that is
 * refilled.
 */
import { expect, test } from './fixtures.ts';
import { openProfileTab, openSignedIn, region } from './signed_in.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/profile';

/** A PNG of 2 × 2 pixels, as a phone's gallery would hand it over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8Dwn4EIwDiqkL4KAQBhjgb9TZk5ZAAAAABJRU5ErkJggg==',
  'base64',
);

test('the own profile shows the posts, the badges, and takes a new bio and picture', async ({
  page,
  standin,
  context,
}) => {
  await openSignedIn(page, standin);
  const tab = await openProfileTab(page);
  await expect(tab.getByTestId('full-name')).toHaveText('Aarati Shrestha');
  await expect(tab.getByTestId('count-posts')).toContainText('6');
  // The name and post count were awaited above, so this looks at a loaded profile; on an empty
  // page a count of 0 would pass at once.
  await expect(tab.getByRole('button', { name: 'Facebook' })).toHaveCount(0);
  // A browser has no app for the app link: the checked web link opens in a new tab.
  await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'instagram' }));
  // The route is set on the context because a route on the page would not cover the new tab. The
  // wait begins before the click so that the tab's opening cannot be missed.
  const opened = context.waitForEvent('page');
  await tab.getByRole('button', { name: 'Instagram' }).click();
  const web = await opened;
  expect(web.url()).toBe('https://www.instagram.com/aarati.example');
  await web.close();
  // Newest first.
  await expect(tab.getByText('Morning boats on Phewa Lake.', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own-profile.png` });

  await tab.getByRole('tab', { name: 'Photos' }).click();
  // Four of the six posts have a photo, so the tab must filter the list and not just lay it out
  // differently.
  await expect(tab.getByRole('list', { name: 'Photos' }).getByRole('listitem')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/own-photos.png` });

  // The badges: level 1 has passed the first badge and fills the one-level band it stands in.
  await tab.getByRole('button', { name: 'Achievements' }).click();
  const honor = region(page, 'Achievements');
  await expect(honor.getByRole('heading', { name: 'My Honor' })).toBeVisible();
  await expect(honor.getByText('Level 1')).toBeVisible();
  const badges = honor.getByRole('list', { name: 'Badges' }).getByRole('listitem');
  await expect(badges).toHaveCount(5);
  await expect(badges.nth(0)).toContainText('Completed');
  // The label and the percentage sit in separate elements, and their texts join without a space:
  // "Next" and "100%" read as "Next100%".
  await expect(badges.nth(1)).toContainText('Next100%');
  await expect(badges.nth(3)).toContainText('Next0%');
  await page.screenshot({ path: `${SHOTS}/achievements.png` });
  await honor.getByRole('button', { name: 'Back' }).click();

  await tab.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = region(page, 'Edit Profile');
  await expect(editor.getByLabel('Name', { exact: true })).toHaveValue('Aarati Shrestha');
  // `readonly` is a boolean attribute, so its value is the empty text when it is set.
  await expect(editor.getByLabel('Username')).toHaveAttribute('readonly', '');
  // The same date has two forms: shown as "14 - Apr - 1998" here, sent as "1998-04-14" in the
  // update request below.
  await expect(editor.getByTestId('birth-date')).toHaveText('14 - Apr - 1998');
  await editor.getByLabel('Bio').fill('Lakes, hills and chiya.');
  await page.screenshot({ path: `${SHOTS}/edit-profile.png` });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Profile Edited Successfully !!');
  await expect(editor).toHaveCount(0);
  await expect(tab.getByTestId('bio')).toHaveText('Lakes, hills and chiya.');
  // `toMatchObject` lets the request carry further fields; the name and birth date must go along
  // even though only the bio was edited.
  expect(JSON.parse(standin.requests('/user/profile/update')[0].body)).toMatchObject({
    full_name: 'Aarati Shrestha',
    bio: 'Lakes, hills and chiya.',
    date_of_birth: '1998-04-14',
  });

  // Saving closed the editor, so it is opened a second time; `editor` then resolves to the new
  // page.
  await tab.getByRole('button', { name: 'Edit Profile' }).click();
  await editor.getByRole('button', { name: 'Change Profile Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  // The file is handed over from memory, with its name and type given by hand, so the test needs
  // no picture on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('toast')).toHaveText('Profile Picture Uploaded Successfully !!');
  await expect(editor).toHaveCount(0);
  // The first stored user is the one signed in. With no picture stored, the empty fallback makes
  // the next check fail on its content instead of on a missing value.
  const uploaded = standin.state.users[0].avatarUrl ?? '';
  expect(uploaded).toContain('/media/uploads/');
  // Plain Base64 from start to end, so a `data:` prefix would fail here.
  expect(JSON.parse(standin.requests('/user/profile/picture/update')[0].body).image_file).toMatch(
    /^[A-Za-z0-9+/]+=*$/,
  );
  await expect(tab.getByRole('img', { name: "Aarati Shrestha's picture" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/own-profile-edited.png` });
});

// The follower count is traced through both directions: 2 at first, 3 after following, 2 again
// after unfollowing.
test('search for a member, open the profile, follow and unfollow', async ({ page, standin }) => {
  await openSignedIn(page, standin);
  await region(page, 'Home').getByRole('button', { name: 'Discover' }).click();
  const discover = region(page, 'Discover');
  await discover.getByRole('button', { name: 'Search people' }).click();
  const search = region(page, 'Search');
  await search.getByRole('searchbox', { name: 'Search' }).fill('roshan');
  await search.getByRole('searchbox', { name: 'Search' }).press('Enter');
  const rows = search.getByTestId('searched-user');
  // The single match is needed later too, since `rows` is used as one element when its button is
  // clicked.
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Roshan Thapa@roshan2 Followers');
  await page.screenshot({ path: `${SHOTS}/search.png` });

  await rows.getByRole('button', { name: 'Open Roshan Thapa' }).click();
  const profile = region(page, 'User profile');
  await expect(profile.getByRole('heading', { name: '@roshan' })).toBeVisible();
  await expect(profile.getByTestId('count-followers')).toContainText('2');
  await expect(profile.getByText('Nepal vs India qualifier tomorrow.', { exact: false })).toBeVisible();
  // Without `exact`, "Follow" would also match the "Following" button that takes its place.
  const button = profile.getByRole('button', { name: 'Follow', exact: true });
  await button.click();
  await expect(profile.getByRole('button', { name: 'Following' })).toBeVisible();
  await expect(profile.getByTestId('count-followers')).toContainText('3');
  // Polled because the button and the count can change before the stored follows do. The fourth
  // stored user is the member opened above.
  await expect.poll(() => standin.state.users[0].follows).toContain(standin.state.users[3].uuid);
  await page.screenshot({ path: `${SHOTS}/user-profile.png` });

  await profile.getByRole('button', { name: 'Following' }).click();
  await expect(profile.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect(profile.getByTestId('count-followers')).toContainText('2');
  // Following and unfollowing use the same path, so two requests are expected. Waiting for the
  // second keeps the next line from reading the follows too early.
  await expect.poll(() => standin.requests('/user/user/follow')).toHaveLength(2);
  expect(standin.state.users[0].follows).not.toContain(standin.state.users[3].uuid);

  // The signed-in user's following count went up and back down with it.
  await profile.getByRole('button', { name: 'Back' }).click();
  await search.getByRole('button', { name: 'Back' }).click();
  await discover.getByRole('button', { name: 'Back' }).click();
  const tab = await openProfileTab(page);
  await expect(tab.getByTestId('count-following')).toContainText('3');
});

test('discover by an interest and open a post', async ({ page, standin }) => {
  await openSignedIn(page, standin);
  await region(page, 'Home').getByRole('button', { name: 'Discover' }).click();
  const discover = region(page, 'Discover');
  // One locator for three states of the grid: 22 posts unfiltered, 4 for Food, and 22 again after
  // "Show all".
  const grid = discover.getByRole('list', { name: 'Popular posts' }).getByRole('listitem');
  await expect(grid).toHaveCount(22);
  await page.screenshot({ path: `${SHOTS}/discover.png` });

  await discover.getByRole('button', { name: 'Food' }).click();
  await expect(discover.getByRole('button', { name: 'Food' })).toHaveAttribute('aria-pressed', 'true');
  await expect(grid).toHaveCount(4);
  // The query carries the interest in lower case, although the button reads "Food".
  expect(standin.requests('/user/discover/interest')[0].query.get('interest')).toBe('food');
  await page.screenshot({ path: `${SHOTS}/discover-food.png` });

  await grid.first().getByRole('button').click();
  await expect(page.getByTestId('post-caption')).toContainText('Jhol momo');
  // Going back returns to Discover, where the filter is then lifted with "Show all".
  await page.goBack();
  await discover.getByRole('button', { name: 'Show all' }).click();
  await expect(grid).toHaveCount(22);
  // One request for opening Discover and one for "Show all", so the full list is fetched again and
  // not kept from the first time.
  expect(standin.requests('/user/discover/popularPosts')).toHaveLength(2);
});

test("the owner's sheet copies a post's comment link and deletes the post", async ({ page, standin }) => {
  await openSignedIn(page, standin);
  const tab = await openProfileTab(page);
  await expect(tab.getByTestId('count-posts')).toContainText('6');
  const card = tab.getByTestId('post-item').first();
  // The id is read before the deletion because `card` means whichever post is first at the moment.
  // Once this one is gone, it would point to the next post.
  const uuid = await card.getAttribute('data-post');
  const sheet = page.getByRole('list', { name: 'Post options' });

  await card.getByRole('button', { name: 'Post options' }).click();
  await sheet.getByRole('button', { name: 'Copy Comment Link' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Copied to clipboard !');
  // The sheet has to close after copying, since the next step opens it again from the card.
  await expect(sheet).toHaveCount(0);

  await card.getByRole('button', { name: 'Post options' }).click();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete Post' }).getByRole('button', { name: 'Yes' }).click();
  await expect(tab.locator(`[data-post="${uuid}"]`)).toHaveCount(0);
  await expect(tab.getByTestId('count-posts')).toContainText('5');
  // Comparing the whole list shows that one delete was sent, for this post. The count on the
  // profile falls from 6 to 5 with it.
  const deletes = standin.requests('/user/post/post/delete');
  expect(deletes.map((r) => r.query.get('post_uuid'))).toEqual([uuid]);
});
