/*
 * Walks through the ways into the app: registering and the onboarding pages behind it, signing in
 * after a wrong password, and resetting a forgotten one. The tests start from the choice between
 * Register and Login, with the intro marked as seen, and end on the Home tab. What the user sees
 * is checked page by page; the requests and state of `standin` then show what really reached the
 * service. Small helpers open the start page, type a code, fill in the login form and take
 * screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// Screenshots of each page, for a person to look at, when a folder is given.
const SHOTS = process.env.E2E_SHOTS;

// Nepal is 5:45 ahead of UTC: a birth date sent as a UTC day would arrive one day early.
test.use({ timezoneId: 'Asia/Kathmandu' });

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * The init script runs before the page's own scripts on each load, so the flag is already there
 * when the app first looks for it. Setting it after `goto` would be too late for that first look.
 */
async function openChoice(page: Page) {
  // The intro has been seen on this device.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true'));
  await page.goto('/');
}

async function shot(page: Page, name: string) {
  // Leaves before the wait, so a run without a screenshot folder does not pay for the pauses.
  if (!SHOTS) return;
  // Past the page's fade.
  await page.waitForTimeout(650);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Types the code as a person would: the first box has the focus, each digit moves it on. */
async function enterCode(page: Page, code: string) {
  // Key presses go to whatever has the focus, so typing must wait for the first box. No button
  // follows: callers expect the page to act by itself once the last digit is in.
  const codePage = region(page, 'Verification');
  await expect(codePage.getByLabel('Digit 1')).toBeFocused();
  await page.keyboard.type(code);
}

/**
 * `fill` replaces what a field holds, so this can be called again straight after a refused try. It
 * does not wait for the outcome, because callers use it for both refusals and successes.
 */
async function logIn(page: Page, phone: string, password: string) {
  const login = region(page, 'Login');
  await login.getByRole('textbox', { name: 'Phone Number' }).fill(phone);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

test('a new user registers by phone and code and walks the onboarding road to the home shell', async ({
  page,
  standin,
}) => {
  // Eight pages, with the pauses of the code requests and the page fades on the way.
  test.setTimeout(60_000);
  await openChoice(page);
  await page.getByRole('button', { name: 'Register' }).click();

  const registration = region(page, 'Registration');
  await expect(registration.getByRole('textbox', { name: 'Phone number' })).toBeFocused();
  await registration.getByRole('textbox', { name: 'Phone number' }).fill('9841234567');
  await shot(page, 'registration');
  await registration.getByRole('button', { name: 'Next' }).click();

  await expect(region(page, 'Verification').getByText('Code was sent to 9841234567.')).toBeVisible();
  await shot(page, 'code');
  await enterCode(page, '123456');

  const signUp = region(page, 'Sign Up');
  await signUp.getByLabel('Full name').fill('Asha Rai');
  await shot(page, 'sign-up-name');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Username').fill('asharai');
  await shot(page, 'sign-up-username');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await expect(signUp.getByRole('heading', { name: 'When were you born ?' })).toBeVisible();
  await signUp.getByRole('button', { name: 'Pick birth date' }).click();
  await page.getByLabel('Date', { exact: true }).fill('2001-03-05');
  await shot(page, 'date-picker');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(signUp.getByTestId('birth-date')).toHaveText('5 - Mar - 2001');
  await shot(page, 'sign-up-birth-date');
  await signUp.getByRole('button', { name: 'Next' }).click();
  await signUp.getByLabel('Password').fill('asha2001pass');
  await shot(page, 'sign-up-password');
  await signUp.getByRole('button', { name: 'Next' }).click();

  const referral = region(page, 'Have a Refer Code ?');
  await expect(referral.getByRole('textbox', { name: 'Referral code' })).toBeVisible();
  // Read once, without a retry; the referral page, seen just before, comes after the registration.
  const [signUpRequest] = standin.requests('/public/auth/signup/register');
  // The date must be the one picked. Midnight on 5 March in Kathmandu is 18:15 on 4 March in UTC,
  // so a detour through UTC would send 2001-03-04.
  expect(JSON.parse(signUpRequest.body)).toMatchObject({
    phone_number: '9841234567',
    full_name: 'Asha Rai',
    username: 'asharai',
    date_of_birth: '2001-03-05',
    password: 'asha2001pass',
  });
  await referral.getByRole('textbox', { name: 'Referral code' }).fill('KIVRO111');
  await shot(page, 'referral');
  await referral.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully redeemed referral code !');

  const interests = region(page, 'Select Your Interests');
  const grid = interests.getByTestId('interest-grid');
  await expect(grid.getByRole('button')).toHaveCount(6);
  await grid.getByRole('button', { name: 'Travel' }).click();
  await grid.getByRole('button', { name: 'Music' }).click();
  // Pressed with two interests ticked, one short of the minimum, to see the refusal. Nature,
  // ticked in the sheet afterwards, is the third, and the state at the end holds exactly 3.
  await interests.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Select at least 3 interests !');
  await interests.getByRole('button', { name: 'More Games' }).click();
  // A tap on the name ticks it, as on the box.
  const moreGames = page.getByRole('dialog');
  await moreGames.getByText('Nature', { exact: true }).click();
  await expect(moreGames.getByRole('checkbox', { name: 'Nature' })).toBeChecked();
  await shot(page, 'interests-sheet');
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 100);
  await shot(page, 'interests');
  await interests.getByRole('button', { name: 'Next' }).click();

  const follow = region(page, 'Follow People');
  // The card is found by its position, so the check for UNFOLLOW also relies on a followed person
  // keeping the first place.
  const firstCard = follow.getByTestId('popular-people').getByRole('article').first();
  await expect(firstCard).toBeVisible();
  await expect(
    follow.getByRole('region', { name: 'From your Contacts' }).getByRole('article').first(),
  ).toBeVisible();
  await firstCard.getByRole('button', { name: 'FOLLOW' }).click();
  await expect(firstCard.getByRole('button', { name: 'UNFOLLOW' })).toBeVisible();
  await shot(page, 'follow-people');
  await follow.getByRole('button', { name: 'Next' }).click();

  // More time than the default, as the app moves on from the onboarding road to the home shell
  // here.
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  // The user is looked up by the phone number typed at the start, which ties the birth date,
  // referral code, interests and follow to this one registration.
  const user = standin.state.users.find((u) => u.phone === '9841234567')!;
  expect(user.dateOfBirth).toBe('2001-03-05');
  expect(standin.state.redeemedReferrals[user.uuid]).toBe('KIVRO111');
  expect(standin.state.subscribedInterests[user.uuid]).toHaveLength(3);
  expect(user.follows).toHaveLength(1);
  // The onboarding road is behind the user: the back key does not lead into it again.
  await page.goBack();
  await expect(region(page, 'Follow People')).toHaveCount(0);
  await expect(region(page, 'Select Your Interests')).toHaveCount(0);
});

test('a returning user is told of a wrong password, then signs in with the right one', async ({
  page,
  standin,
}) => {
  await openChoice(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await shot(page, 'login');
  await logIn(page, '9841000001', 'kivro124');
  await expect(region(page, 'Login').getByText('Invalid username and/or password !')).toBeVisible();
  await shot(page, 'login-refused');
  await logIn(page, '9841000001', 'kivro123');
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  // The refused try and the accepted one, with no silent repeat of either.
  expect(standin.requests('/public/auth/user/login')).toHaveLength(2);
  // The cached user must be the one who signed in. If nothing is cached, `'{}'` gives an undefined
  // name and the check fails with a readable difference, not a parse error.
  expect(
    JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.me') ?? '{}')).username,
  ).toBe('aarati');
});

test('a user resets a forgotten password and signs in with the new one', async ({ page, standin }) => {
  await openChoice(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await region(page, 'Login').getByRole('button', { name: 'Forgot Password ?' }).click();

  const forgot = region(page, 'Forgot Password ?');
  await forgot.getByRole('textbox', { name: 'Phone number' }).fill('9841000002');
  await shot(page, 'forgot-password');
  await forgot.getByRole('button', { name: 'Next' }).click();
  const codePage = region(page, 'Verification');
  // The page for the code is shared with registration, but here it offers no way to edit the
  // number.
  await expect(codePage.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  // A wrong code is typed over: a tapped box selects its digit, each digit moves on, also one
  // typed over the same digit.
  await enterCode(page, '123321');
  await expect(codePage.getByText('Invalid Otp !')).toBeVisible();
  // `enterCode` is not used again, since the refused code still fills the boxes and a tap has to
  // choose where to start. The new code begins with the same three digits, which covers typing a
  // digit over itself.
  await codePage.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type('123456');

  const reset = region(page, 'Reset Password');
  await reset.getByLabel('New Password', { exact: true }).fill('trekking2024');
  await reset.getByLabel('Confirm Password', { exact: true }).fill('trekking2025');
  // The two passwords differ in their last digit, so this press must be stopped in the form. The
  // single reset request counted at the end shows that it sent nothing.
  await reset.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(reset.getByText('Confirm password does not match!')).toBeVisible();
  await reset.getByLabel('Confirm Password', { exact: true }).fill('trekking2024');
  await reset.getByRole('button', { name: 'Show Confirm Password' }).click();
  await shot(page, 'reset-password');
  await reset.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Password reset successfully !');

  await expect(region(page, 'Login')).toBeVisible();
  // The old password is tried first: its refusal shows that the reset replaced it and did not
  // merely add a second one that works.
  await logIn(page, '9841000002', 'kivro123');
  await expect(region(page, 'Login').getByText('Invalid username and/or password !')).toBeVisible();
  await logIn(page, '9841000002', 'trekking2024');
  await expect(region(page, 'Home')).toBeVisible({ timeout: 10_000 });
  expect(standin.requests('/public/auth/forgotpw/reset')).toHaveLength(1);
});
