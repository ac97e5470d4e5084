/*
 * Walks to each page as a person would, then compares the fade stored on its route with the times
 * in the table. A row gives the road, the name of the route it must open, the fade-in and fade-out
 * times and a walk that renders the starting page and taps its way on. The single test at the end
 * runs the walk and looks the route up in the navigator's state, so it checks the times asked for
 * and does not measure an animation. The pass() calls between steps give timers and replies time
 * to finish before the next tap.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../api/response/user_response.ts';
import { Wallet } from '../api/response/wallet_response.ts';
import { openPage, pageWorld, pass, tap, type } from '../test/page_harness.tsx';
import { GlobalVariable } from '../utils/navigation_key.ts';
import { Dashboard } from './dashboard/dashboard_page.tsx';
import { DashboardPages } from './dashboard/page_view_dashboard.tsx';
import { LoginOptionPage } from './intro/login_signup_option.tsx';
import { SliderPage } from './intro/slider_page.tsx';
import { AdditionalInfo } from './login/additional_info.tsx';
import { FollowPeoplePage } from './login/follow_people_page.tsx';
import { InterestPage } from './login/interests_page.tsx';
import { LoginPage } from './login/login_page.tsx';
import { ReferralPage } from './login/referral_page.tsx';
import { RegisterPage } from './login/register_request.tsx';

// Every page fades in over the time its opener gives; it fades out over the default 300 ms
// unless the opener names both ways.

const world = pageWorld('9841000001');

/**
 * Only the uuid is set; the other fields keep the defaults of User.
 */
const me = () => {
  const user = new User();
  user.userUuid = '00000001-5eed-4a11-8000-000000000001';
  return user;
};

/**
 * One box takes one digit and the labels count from 1. No button follows: entering the last digit
 * is what moves the page on, and the wait gives it time to do so.
 */
async function typeCode(code: string) {
  [...code].forEach((digit, i) => {
    fireEvent.change(screen.getByLabelText(`Digit ${i + 1}`), { target: { value: digit } });
  });
  await pass(1100);
}

/** The notifications tab of the signed-in member, and its row that holds `text`. */
async function notificationRow(text: string): Promise<HTMLElement> {
  openPage(<DashboardPages user={me()} wallet={new Wallet()} initialPage={3} />);
  // vi.waitFor calls the function again as long as it throws, so the error below means "not yet"
  // and reaches the test only after five seconds.
  return vi.waitFor(
    () => {
      // textContent joins the text of all the elements in a row, so the words are found even when
      // the name and the message are separate. The first matching row is taken.
      const row = screen.queryAllByTestId('notification-item').find((r) => r.textContent?.includes(text));
      if (!row) throw new Error(`no row with ${text} yet`);
      return row;
    },
    { timeout: 5000 },
  );
}

/**
 * The walks may call the helpers declared further down, because function declarations are hoisted
 * and a walk runs only inside a test.
 */
const roads: [road: string, page: string, forwardMs: number, reverseMs: number, walk: () => Promise<void>][] =
  [
    [
      'the slider, Next on the last slide',
      'LoginOptionPage',
      600,
      300,
      async () => {
        openPage(<SliderPage />);
        // Two taps bring up the last slide and the third leaves it. The pause lets each move end
        // before the next tap.
        for (let i = 0; i < 3; i++) {
          tap('Next');
          await pass(600);
        }
      },
    ],
    ['the sign-in choice, Login', 'LoginPage', 500, 300, async () => openChoice('Login')],
    ['the sign-in choice, Register', 'RegisterPage', 500, 300, async () => openChoice('Register')],
    [
      'the login page, a sign-in',
      'Dashboard',
      400,
      300,
      async () => {
        openPage(<LoginPage />);
        type('Phone Number', '9841000001');
        type('Password', 'kivro123');
        tap('Login');
        await pass(1500);
      },
    ],
    [
      'the login page, "Forgot Password ?"',
      'ForgotPasswordPage',
      300,
      300,
      async () => openLogin('Forgot Password ?'),
    ],
    ['the login page, its back arrow', 'LoginOptionPage', 500, 300, async () => openLogin('Back')],
    ['the registration page, its back arrow', 'LoginOptionPage', 500, 300, async () => openRegistration()],
    [
      'the registration page, a free number',
      'OTPVerify',
      300,
      300,
      async () => {
        await openRegistration('9841234567');
      },
    ],
    [
      'the code page, the code confirmed',
      'AdditionalInfo',
      300,
      300,
      async () => {
        // The same walk as in the row above, carried one page further.
        await openRegistration('9841234567');
        await typeCode('123456');
      },
    ],
    [
      'the sign-up details, the account made',
      'ReferralPage',
      500,
      300,
      async () => {
        // The sign-up answer is scripted with a pair of tokens, so the walk can begin at the
        // details page without a code being confirmed first.
        world().standin.script({
          path: '/public/auth/signup/register',
          body: '{"jwtToken":"a","refreshToken":"b"}',
        });
        openPage(<AdditionalInfo phoneNumber="9841234567" />);
        type('Full name', 'Asha Rai');
        // One Next for each step. The username and the password are typed only when their step has
        // come up, the full name before the loop, and the birth date is left as the page offers
        // it.
        for (const step of ['name', 'username', 'birth date', 'password']) {
          if (step === 'username') type('Username', 'asharai');
          if (step === 'password') type('Password', 'asha2001pass');
          tap('Next');
          await pass(600);
        }
      },
    ],
    [
      'the referral page, Skip',
      'InterestPage',
      400,
      300,
      async () => {
        openPage(<ReferralPage />);
        tap('Skip');
      },
    ],
    [
      'the interests page, three chosen',
      'FollowPeoplePage',
      500,
      300,
      async () => {
        openPage(<InterestPage />);
        // The interests have to be there before the grid is searched for their buttons.
        await pass(10);
        const grid = within(screen.getByTestId('interest-grid'));
        for (const name of ['Travel', 'Food', 'Music']) fireEvent.click(grid.getByRole('button', { name }));
        tap('Next');
        await pass(10);
      },
    ],
    [
      'the follow-people page, Next',
      'Dashboard',
      600,
      300,
      async () => {
        openPage(<FollowPeoplePage hideNext={false} />);
        tap('Next');
      },
    ],
    [
      'the loader page, its tab view (both ways)',
      'DashboardPages',
      300,
      300,
      async () => {
        // No tap is needed: the loader page moves on to the tab view by itself.
        openPage(<Dashboard />);
        await pass(100);
      },
    ],
    [
      'the bottom bar, the add-post button (both ways)',
      'AddPostPage',
      300,
      300,
      async () => {
        openPage(<DashboardPages user={me()} wallet={new Wallet()} initialPage={1} />);
        await pass(10);
        // More than one Home region can be found, and the last in document order is used.
        const home = within(screen.getAllByRole('region', { name: 'Home' }).at(-1)!);
        fireEvent.click(home.getByRole('button', { name: 'Add post' }));
        await pass(100);
      },
    ],
    [
      'a followed notification (both ways)',
      'UserProfile',
      400,
      400,
      async () => {
        fireEvent.click(await notificationRow('started following you.'));
        await pass(100);
      },
    ],
    [
      'a liked post notification (both ways)',
      'ViewFullPost',
      400,
      400,
      async () => {
        fireEvent.click(await notificationRow('liked your post.'));
        await pass(300);
      },
    ],
    [
      "a notification's avatar (both ways)",
      'UserProfile',
      300,
      300,
      async () => {
        // The row and its avatar both lead to UserProfile, but the row fades in 400 ms and the
        // avatar in 300. The times therefore also show that the tap on the picture was not taken
        // as a tap on the row.
        const row = await notificationRow('started following you.');
        fireEvent.click(within(row).getByRole('button', { name: "nisha's picture" }));
        await pass(100);
      },
    ],
  ];

/**
 * The empty pass lets the page finish its first work before the tap.
 */
async function openChoice(button: string) {
  openPage(<LoginOptionPage />);
  await pass(0);
  tap(button);
}

async function openLogin(button: string) {
  openPage(<LoginPage />);
  await pass(0);
  tap(button);
}

/**
 * Without a number the walk goes back from the registration page; with one it submits the number
 * and waits for the next page to open.
 */
async function openRegistration(number?: string) {
  openPage(<RegisterPage />);
  await pass(0);
  if (number === undefined) return tap('Back');
  type('Phone number', number);
  tap('Next');
  await pass(1100);
}

describe('page fades', () => {
  // The title's placeholders take the row's values in order, so the walk, which comes last, is not
  // printed.
  it.each(roads)('%s opens %s: %i ms in, %i ms out', async (_, page, forwardMs, reverseMs, walk) => {
    await walk();
    // Some walks end on a bare tap, and the navigation it starts is given a chance to finish here.
    await pass(0);
    // Searched from the top of the stack down, so the newest route counts when a name occurs
    // twice. If the page did not open, the route is undefined and the comparison below fails.
    const route = GlobalVariable.navState.currentState!.routes.findLast((r) => r.name === page);
    expect(route?.options.transition).toEqual({ kind: 'fade', forwardMs, reverseMs });
  });
});
