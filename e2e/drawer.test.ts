import type { Page } from '@playwright/test';
import { drawer, expect, logIn, openDrawer, submitLogin, test } from './fixtures.ts';
import { openFeedPost } from './signed_in.ts';

/** A one-pixel PNG, as a picture from the gallery. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const SHOTS = process.env.E2E_SHOTS ?? 'test-results/drawer';
/**
 * Members from the service's seed: the phone number signs them in, and the name is what the drawer
 * must show.
 */
const AARATI = { phone: '9841000001', name: 'Aarati Shrestha' };
const BIKASH = { phone: '9841000002', name: 'Bikash Gurung' };
/**
 * Must match a seeded post by the second member; it both finds the card in the feed and checks
 * which post was reported.
 */
const BIKASH_POST = '10000000-5eed-4a11-8000-000000000002';

/** The share sheet of the browser build, replaced by one that remembers what it was handed. */
async function recordShares(page: Page) {
  // Init scripts run when a page loads, so this has to be called before logIn navigates.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { kivroShared: shared });
    // An own property on navigator hides the browser's share method, or supplies one where there
    // is none. The replacement resolves at once, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data);
      },
    });
  });
}

/** Signs in and opens the drawer. */
async function startWithDrawer(page: Page, phone = AARATI.phone) {
  await logIn(page, phone);
  await openDrawer(page);
}

/** The drawer's own looks: 70 % of the screen, entries from the left, the editor's link purple. */
async function expectDrawerLooks(page: Page) {
  // On a 390-pixel screen the panel must be 273 pixels wide, give or take half a pixel, and the
  // icon must start left of 39. The boxes are read once without retrying, so the drawer has to be
  // open already.
  const width = page.viewportSize()!.width;
  const panel = await page.getByRole('complementary', { name: 'Side drawer' }).boundingBox();
  expect(panel!.width).toBeCloseTo(width * 0.7, 0);
  const icon = await drawer(page).getByRole('button', { name: 'Shops' }).locator('img').boundingBox();
  expect(icon!.x).toBeLessThan(width * 0.1);
  await expect(drawer(page).getByRole('button', { name: 'Edit your Profile' })).toHaveCSS(
    'color',
    'rgb(152, 116, 248)',
  );
}

async function openEntry(page: Page, label: string) {
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
}

test('the drawer shows who is signed in; an FAQ answer plays its video', async ({ page, standin }) => {
  await startWithDrawer(page);
  await expect(drawer(page).getByText(AARATI.name)).toBeVisible();
  await expect(page.getByTestId('drawer-balance')).toHaveText('Rs 1250.50');
  await expectDrawerLooks(page);
  await page.screenshot({ path: `${SHOTS}/drawer.png` });

  await openEntry(page, 'FAQs');
  const faq = page.getByRole('region', { name: 'FAQs' });
  // Seven questions without a filter, two under Earn. Show all lifts the filter again, so that a
  // Payment question can be opened next.
  await expect(faq.getByRole('list', { name: 'Questions' }).getByRole('button')).toHaveCount(7);
  // The route reports shown once its transition is over, which keeps the screenshot from catching
  // it halfway.
  await expect(page.locator('[data-route="FAQPage"]')).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: `${SHOTS}/faq.png` });
  await faq.getByRole('button', { name: 'Earn', exact: true }).click();
  await expect(faq.getByRole('list', { name: 'Questions' }).getByRole('button')).toHaveCount(2);
  await faq.getByRole('button', { name: 'Show all' }).click();
  await faq.getByRole('button', { name: 'How do I load money into my wallet?' }).click();

  const answer = page.getByRole('region', { name: 'FAQ answer' });
  await expect(answer.getByText('Payment', { exact: true })).toBeVisible();
  const box = answer.getByTestId('faq-video');
  // The tap that starts playback waits until the video is ready.
  await expect(box).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  const video = box.locator('video');
  await box.click();
  await expect(box).toHaveAttribute('data-playing', 'true');
  // The attribute shows only what the page claims; a clock moving past 0.2 seconds proves that the
  // video really plays.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await page.screenshot({ path: `${SHOTS}/faq-answer.png` });
  await box.click();
  await expect(box).not.toHaveAttribute('data-playing');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Filtering, showing all and opening an answer must work from the list already loaded, without a
  // second request.
  expect(standin.requests('/user/FAQ')).toHaveLength(1);
});

test('feedback goes out with a screenshot from the gallery', async ({ page, standin }) => {
  await startWithDrawer(page);
  await openEntry(page, 'Feedback');
  const form = page.getByRole('region', { name: 'Write Feedback' });
  await form.getByRole('textbox', { name: 'Write Your Review' }).fill('The feed loads quickly. धन्यवाद!');
  await form.getByRole('button', { name: 'Bug' }).click();
  // The chips start where the label and the field do.
  const label = await form.getByText('Write Your Review', { exact: true }).boundingBox();
  // Compares left edges and allows less than one pixel of difference.
  const firstChip = await form.getByRole('button', { name: 'Suggestions' }).boundingBox();
  expect(Math.abs(firstChip!.x - label!.x)).toBeLessThan(1);
  await form.getByRole('checkbox', { name: 'Add Screenshot' }).check();
  // The wait is started before the tap and not awaited yet; started afterwards, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add a screenshot' }).click();
  // The picture is built in memory from the base64 text, so no file on disk is needed.
  await (await chooser).setFiles({
    name: 'screen.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PNG_BASE64, 'base64'),
  });
  await expect(form.getByRole('img', { name: 'Screenshot 1' })).toBeVisible();
  await form.getByRole('button', { name: 'Write Review' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Success !' });
  await expect(dialog.getByText('Feedback added successfully !!')).toBeVisible();
  const body = await dialog.boundingBox();
  const okay = await dialog.getByRole('button', { name: 'Okay!' }).boundingBox();
  // Compares horizontal centres. A dialog at 40 and 310 wide has its centre at 195, and so does a
  // button at 135 that is 120 wide.
  expect(Math.abs(okay!.x + okay!.width / 2 - (body!.x + body!.width / 2))).toBeLessThan(1);
  await page.screenshot({ path: `${SHOTS}/feedback.png` });
  await dialog.getByRole('button', { name: 'Okay!' }).click();
  await expect(form).toBeHidden();
  expect(standin.state.feedback).toHaveLength(1);
  // toMatchObject looks only at the fields named here, so the picture is counted separately below.
  expect(standin.state.feedback[0]).toMatchObject({
    message: 'The feed loads quickly. धन्यवाद!',
    tag: 'Bug',
    screenshotAttached: true,
    type: 'FEEDBACK',
  });
  expect(standin.state.feedback[0].images).toHaveLength(1);
});

test('another member’s post is reported from the full post page', async ({ page, standin }) => {
  await logIn(page);
  const { post } = await openFeedPost(page, BIKASH_POST);
  await expect(post.getByTestId('post-caption')).toContainText('Thorong La');
  await post.getByRole('button', { name: 'Post options' }).click();
  const sheet = page.getByRole('list', { name: 'Post options' });
  // Given an array, toHaveText wants exactly these entries in this order, so an extra or moved
  // entry fails the test.
  await expect(sheet.getByRole('button')).toHaveText([
    'View Account',
    'Unfollow',
    'Not Interested',
    'Report',
  ]);
  await sheet.getByRole('button', { name: 'Report', exact: true }).click();

  const form = page.getByRole('region', { name: 'Report' });
  await form.getByRole('textbox', { name: 'Write Your Problem' }).fill('Not my photo');
  await page.screenshot({ path: `${SHOTS}/report.png` });
  await form.getByRole('button', { name: 'Report', exact: true }).click();
  await expect(page.getByText('Report posted successfully !!')).toBeVisible();
  // The success message has been awaited, so the request is in the log by now. The body is checked
  // as sent, with feedback_type and post_uuid, and then as stored, with type and postUuid.
  const [sent] = standin.requests('/user/feedback/add');
  expect(JSON.parse(sent.body)).toMatchObject({ feedback_type: 'REPORT', post_uuid: BIKASH_POST });
  expect(standin.state.feedback[0]).toMatchObject({
    type: 'REPORT',
    message: 'Not my photo',
    postUuid: BIKASH_POST,
  });
});

test('a promo code credits the wallet, and the drawer shows the new balance', async ({ page, standin }) => {
  await startWithDrawer(page);
  await openEntry(page, 'Redeem Promo');
  const promo = page.getByRole('region', { name: 'Redeem Code' });
  // A code the service refuses comes first, to show that the page stays usable: the second fill
  // replaces the text, and Enter sends it in place of the button.
  await promo.getByRole('textbox', { name: 'Enter Redeem Code Here' }).fill('DASHAIN100');
  await page.screenshot({ path: `${SHOTS}/promo-code.png` });
  await promo.getByRole('button', { name: 'REDEEM' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid Promo code !');
  await promo.getByRole('textbox', { name: 'Enter Redeem Code Here' }).fill('KIVRO50');
  await promo.getByRole('textbox', { name: 'Enter Redeem Code Here' }).press('Enter');

  const success = page.getByRole('region', { name: 'Redeem Success' });
  await expect(success.getByText('Promo code worth of Rs. 50.0 redeemed success.')).toBeVisible();
  await expect(page.locator('[data-route="RedeemSuccess"]')).toHaveAttribute('data-phase', 'shown');
  await page.screenshot({ path: `${SHOTS}/redeem-success.png` });
  await success.getByRole('button', { name: 'Go to Home Page' }).click();
  await expect(success).toBeHidden();
  // Going home closes the drawer as well as the success page, so it is opened again to read the
  // balance.
  await expect(drawer(page)).toBeHidden();
  await openDrawer(page);
  // The seeded 1250.50 plus the 50 from the code.
  await expect(page.getByTestId('drawer-balance')).toHaveText('Rs 1300.50');
  // The promo page's styles, loaded after the drawer's, leave the drawer as it was.
  await expectDrawerLooks(page);
  // The first seeded user is the member signed in here. The wallet holds a plain number, while the
  // drawer shows two decimals.
  expect(standin.state.wallets[standin.state.users[0].uuid].main).toBe(1300.5);
});

test('the referral code is changed and its link shared', async ({ page, standin }) => {
  // Has to come before the sign-in, whose page load runs the script.
  await recordShares(page);
  await startWithDrawer(page);
  await openEntry(page, 'Refer And Earn');
  const refer = page.getByRole('region', { name: 'Invite Friends' });
  await expect(refer.getByText('Referral Code: KIVRO111')).toBeVisible();
  await refer.getByRole('button', { name: 'Edit code' }).click();
  const field = refer.getByRole('textbox', { name: 'Referral code' });
  await expect(field).toBeFocused();
  // Five letters, below the minimum of eight. The field stays open after the refusal, so the
  // ten-character code can be typed straight over it.
  await field.fill('SHORT');
  await refer.getByRole('button', { name: 'Save code' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Referral Code must be of at least 8 letters !');
  await field.fill('AARATI2024');
  await field.press('Enter');
  await expect(page.getByTestId('toast')).toHaveText('Referral Code edited Successfully !');
  await expect(refer.getByText('Referral Code: AARATI2024')).toBeVisible();
  expect(standin.state.users[0].referralCode).toBe('AARATI2024');
  await page.screenshot({ path: `${SHOTS}/refer-and-earn.png` });

  await refer.getByRole('button', { name: 'Share' }).click();
  // The share call may come a little after the tap, so the count is polled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { kivroShared: ShareData[] }).kivroShared.length))
    .toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { kivroShared: ShareData[] }).kivroShared);
  expect(shared.title).toBe('Invite');
  // The shared text is itself a URL whose link parameter holds the invite address. searchParams
  // decodes it, and the code then sits in the path, not in a query.
  const link = new URL(new URL(shared.text!).searchParams.get('link')!);
  expect(link.pathname).toBe('/referralCode=AARATI2024');
});

test('logging out leaves the login page alone, and another member signs in', async ({ page, standin }) => {
  await startWithDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Logout?' });
  // Answering No must leave both the session and the open drawer as they were.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(drawer(page)).toBeVisible();

  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('region', { name: 'Login' })).toBeVisible();
  // Only the login route may remain, with no signed-in page left beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The sign-out request can reach the service after the login page shows, so it is polled.
  await expect.poll(() => standin.requests('/public/auth/signout').length).toBe(1);
  const stored = await page.evaluate(() => ({
    login: localStorage.getItem('CapacitorStorage.login'),
    me: localStorage.getItem('CapacitorStorage.me'),
    wallet: localStorage.getItem('CapacitorStorage.wallet'),
    jwt: localStorage.getItem('CapacitorStorage.jwt_token'),
    seen: localStorage.getItem('CapacitorStorage.seen'),
  }));
  // The token's key is removed altogether, while the seen flag outlives the logout because it
  // belongs to the device and not to the member.
  expect(stored).toEqual({ login: 'false', me: '', wallet: '', jwt: null, seen: 'true' });

  // submitLogin is used and not logIn, which would load the page again and so clear anything the
  // first member left in memory.
  await submitLogin(page, BIKASH.phone);
  await openDrawer(page);
  await expect(drawer(page).getByText(BIKASH.name)).toBeVisible();
  await expect(page.getByTestId('drawer-balance')).toHaveText('Rs 420.00');
});
