import type { Page } from '@playwright/test';
import { expect, logIn, test } from './fixtures.ts';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results/feed';
const FOR_YOU = '/user/post/recommended/all/get';

const feed = (page: Page, name: 'For You' | 'Following') => page.getByRole('list', { name, exact: true });
const cards = (page: Page, name: 'For You' | 'Following') => feed(page, name).getByTestId('post-item');

/** No sheet, dialog or menu is open or on its way out. */
async function noModal(page: Page) {
  // Expects a count of zero, not just hidden, so a sheet still playing its exit counts as open.
  await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
  await expect(page.locator('[data-route="DonateOptionMenu"]')).toHaveCount(0);
}

test('the signed-in member pages through For You, switches to Following, likes a post and opens its photo', async ({
  page,
  standin,
}) => {
  // The member has liked none of the posts yet.
  const me = standin.state.users.find((u) => u.username === 'aarati')!.uuid;
  // Done before the sign-in, so the first load already has it. If the member had liked the post
  // before, the tap would take the like away and count + 1 would be wrong.
  for (const post of standin.state.posts) post.likes = post.likes.filter((uuid) => uuid !== me);
  await logIn(page);
  await expect(cards(page, 'For You').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'For You' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/for-you.png` });

  // Scrolling to the end asks for the next page, whose last post then shows.
  const list = feed(page, 'For You');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await list.hover();
  await expect
    .poll(async () => {
      // Scrolling is part of the poll: each try moves another 1500 pixels until pages 0 and 1 have
      // both been asked for. A repeated or further page would break the exact match.
      await page.mouse.wheel(0, 1500);
      return standin.requests(FOR_YOU).map((r) => r.query.get('page'));
    })
    .toEqual(['0', '1']);
  await expect(list.getByTestId('loading-widget')).toHaveCount(0);
  // The list announces 16 posts in total through aria-setsize. Being attached is enough, as the
  // card may be out of view.
  await expect(list.locator('[aria-setsize="16"]').first()).toBeAttached();

  await page.getByRole('tab', { name: 'Following' }).click();
  await expect(page.getByRole('tab', { name: 'Following' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'Following').first()).toBeVisible();

  // One tap adds one like at once.
  const post = cards(page, 'Following')
    .filter({ has: page.getByRole('button', { name: 'Open photo' }) })
    .first();
  await expect(post.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
  // Read before the tap and turned into a number: from 3, the card must show 4.
  const count = Number(await post.getByTestId('like-count').textContent());
  await post.getByRole('button', { name: 'Like' }).click();
  await expect(post.getByTestId('like-count')).toHaveText(String(count + 1));
  await expect(post.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  // The request is polled on its own, and exactly one PUT may be sent for one tap.
  await expect.poll(() => standin.requests('/user/post/post/like', 'PUT').length).toBe(1);
  const uuid = await post.getAttribute('data-post');
  expect(standin.state.posts.find((p) => p.uuid === uuid)?.likes).toContain(me);

  // Full screen with the platform's transition, and back with the back key.
  await post.getByRole('button', { name: 'Open photo' }).click();
  const photo = page.locator('[data-route="FullScreenImage"]');
  await expect(photo.getByRole('img', { name: 'Photo' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/photo.png` });
  await page.goBack();
  await expect(photo).toHaveCount(0);
  // The new count must still be there after the photo closes, so the card has not gone back to its
  // old state.
  await expect(post.getByTestId('like-count')).toHaveText(String(count + 1));

  // Again, and out through the close button.
  await post.getByRole('button', { name: 'Open photo' }).click();
  await photo.getByRole('button', { name: 'Close' }).click();
  await expect(photo).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Following' })).toHaveAttribute('aria-selected', 'true');
});

test('the donate menu opens beside its button, and Rs 50 with a message reaches the post', async ({
  page,
  standin,
}) => {
  await logIn(page);
  // Another member's post: the first card whose author is not the signed-in member.
  const post = cards(page, 'For You')
    .filter({ hasNot: page.getByText('@aarati', { exact: true }) })
    .first();
  const donate = post.getByRole('button', { name: 'Donate' });
  await donate.click();
  const menu = page.getByRole('menu', { name: 'Donate' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Money', 'Gifts']);
  const [anchor, box] = [await donate.boundingBox(), await menu.boundingBox()];
  // The menu's top must meet the button's bottom edge within two pixels: for a button at 600 that
  // is 32 high, between 630 and 634.
  expect(Math.abs((box?.y ?? 0) - ((anchor?.y ?? 0) + (anchor?.height ?? 0)))).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/donate-menu.png` });
  // The anchor drawn again over the veil takes a tap and does nothing with it.
  await page.mouse.click(
    (anchor?.x ?? 0) + (anchor?.width ?? 0) / 2,
    (anchor?.y ?? 0) + (anchor?.height ?? 0) / 2,
  );
  // There is no event to wait for when nothing should happen, so a wrongly closing menu gets 300
  // ms to show itself.
  await page.waitForTimeout(300);
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitem', { name: 'Money' }).click();
  const dialog = page.getByRole('dialog', { name: 'Donate' });
  await dialog.getByRole('textbox', { name: 'Message' }).fill('Dhanyabad!');
  await dialog.getByRole('textbox', { name: 'Amount' }).fill('50');
  // Counted before the donation, since the post may already carry chips; one more is expected
  // afterwards.
  const chips = await post.getByTestId('donation-chip').count();
  await dialog.getByRole('button', { name: 'DONATE', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Donation completed !');
  // The title bar is tapped next, and a barrier still on screen would cover it.
  await noModal(page);
  const sent = standin.requests('/user/wallet/donate/money');
  expect(sent).toHaveLength(1);
  // The amount is typed as text but must be sent as the number 50.
  expect(JSON.parse(sent[0].body)).toMatchObject({ donation_amount: 50, message: 'Dhanyabad!' });
  await expect(post.getByTestId('donation-chip')).toHaveCount(chips + 1);

  // The drawer opens from the title bar and the back key closes it.
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect(page.getByRole('complementary', { name: 'Side drawer' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('complementary', { name: 'Side drawer' })).toBeHidden();
  // The back key may close only the drawer, so Home has to be still there.
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeVisible();
});
