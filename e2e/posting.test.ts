import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/posting';
const ADD = '/user/post/post/add';
const PICTURE = 'public/assets/images/refer_and_earn.png';

const tab = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const addPost = (page: Page) => page.getByRole('region', { name: 'Add post' });

async function openAddPost(page: Page) {
  await tab(page, 'Home')
    .getByRole('navigation', { name: 'Bottom bar' })
    .getByRole('button', { name: 'Add post' })
    .click();
  await expect(addPost(page).getByRole('heading', { name: 'Add Post' })).toBeVisible();
  // The catalogue has arrived.
  await expect(addPost(page).getByRole('group', { name: 'Suggested' }).getByRole('button')).toHaveCount(12);
}

const chooseTag = (page: Page, name: string) =>
  addPost(page).getByRole('group', { name: 'Suggested' }).getByRole('button', { name }).click();

test('a photo post with a picture chosen in the browser shows on the Profile tab', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await openAddPost(page);
  const post = addPost(page).getByRole('button', { name: 'Post' });
  await expect(post).toHaveAttribute('aria-disabled', 'true');

  const chooser = page.waitForEvent('filechooser');
  await addPost(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(addPost(page).getByRole('img', { name: 'Attachment' })).toBeVisible();
  await addPost(page).getByRole('textbox', { name: 'Caption' }).fill('Golden hour over Fewa');
  await chooseTag(page, 'Photography');
  await chooseTag(page, 'Nature');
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
  expect(body.image_file).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  const added = standin.state.posts.at(-1)!;
  expect([added.type, added.caption, added.interests.length]).toEqual(['PHOTO', 'Golden hour over Fewa', 2]);
  expect(Object.values(standin.state.uploads).map((u) => u.type)).toEqual(['image/jpeg']);
});

test('a text post goes once under a double tap and shows on the Profile tab', async ({ page, standin }) => {
  await logIn(page);
  await openAddPost(page);
  await addPost(page).getByRole('textbox', { name: 'Caption' }).fill('Chiya first, then the hills.');
  await chooseTag(page, 'Travel');
  await addPost(page).getByRole('button', { name: 'Post' }).dblclick();
  await expect(page.getByTestId('toast')).toHaveText('Post Added Successfully !');
  await expect(tab(page, 'Profile').getByRole('list', { name: 'Posts' })).toContainText(
    'Chiya first, then the hills.',
  );
  expect(standin.requests(ADD)).toHaveLength(1);
  const added = standin.state.posts.at(-1)!;
  expect([added.type, added.mediaUrl, added.caption]).toEqual(['STATUS', '', 'Chiya first, then the hills.']);
  expect(JSON.parse(standin.requests(ADD)[0].body).image_file).toBeNull();
});

test('a refused post says so and keeps the input; the back arrow then leaves without a post', async ({
  page,
  standin,
}) => {
  await logIn(page);
  await openAddPost(page);
  const postsBefore = standin.state.posts.length;
  standin.script({ path: ADD, status: 400, body: 'bad request' });
  const caption = addPost(page).getByRole('textbox', { name: 'Caption' });
  await caption.fill('Will this go?');
  await chooseTag(page, 'Food');
  await addPost(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Some error occurred! Please try again.');
  await expect(addPost(page).getByRole('progressbar')).toHaveCount(0);
  await expect(caption).toHaveValue('Will this go?');
  await expect(addPost(page).getByRole('group', { name: 'Add Tag' }).getByRole('button')).toHaveText([
    'Food',
  ]);

  await addPost(page).getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  expect([standin.requests(ADD).length, standin.state.posts.length]).toEqual([1, postsBefore]);
});
