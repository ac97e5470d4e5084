import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { isoDate } from '../../toolkit/date_picker.tsx';
import { AdditionalInfo } from './additional_info.tsx';

const CHECK = '/public/auth/signup/username/check';
const REGISTER = '/public/auth/signup/register';
const world = pageWorld();

beforeEach(() => {
  // Sent as `fcm_token` in the sign-up body, so it has to be in place before the sign-up is sent.
  world().platform.push.token = 'device-token';
});

/** The title of the step shown. */
const stepTitle = () => screen.getByRole('heading', { level: 2 }).textContent;

/**
 * The 600 ms leave room for the step's check and the slide to the next step to finish before
 * anything is asserted.
 */
async function next() {
  tap('Next');
  await pass(600);
}

/**
 * The third `next` passes the birth date step without picking a date, since the page already holds
 * one.
 */
async function toPasswordStep() {
  type('Full name', 'Asha Rai');
  await next();
  type('Username', 'asharai');
  await next();
  await next();
}

describe('sign-up details', () => {
  it('walks the four steps, checking each, and sends the sign-up with the day the page was made', async () => {
    world().standin.script({ path: REGISTER, body: '{"jwtToken":"jwt-1","refreshToken":"refresh-1"}' });
    const { stack } = openPage(<AdditionalInfo phoneNumber="9841012345" />);
    await pass(0);
    const today = isoDate(new Date());

    // Going back on the first step must not leave the page: the empty-name check that follows
    // still runs there.
    tap('Go back');
    await next();
    expect(screen.getByText('Name cannot be empty!')).toBeTruthy();
    expect(stepTitle()).toBe('What is your name ?');
    type('Full name', 'Asha Rai');
    await next();
    expect(stepTitle()).toBe('Create Your Username');

    // This is six characters long, so it is the underscore that fails it: only letters and numbers
    // are allowed.
    type('Username', 'asha_1');
    await next();
    expect(screen.getByText('Minimum 6 characters needed! (letters and numbers)')).toBeTruthy();
    type('Username', 'bikash');
    await next();
    // A single request shows that 'asha_1' was stopped on the device and only 'bikash' was sent to
    // be checked.
    expect(world().standin.requests(CHECK)).toHaveLength(1);
    expect(screen.getByText('Username unavailable!')).toBeTruthy();
    type('Username', 'asharai');
    // Tapped without `next`, so no time passes: the old message must be gone before the new check
    // has been given time to finish.
    tap('Next');
    expect(screen.queryByText('Username unavailable!')).toBeNull();
    await pass(600);
    expect(
      world()
        .standin.requests(CHECK)
        .map((r) => r.query.get('username')),
    ).toEqual(['bikash', 'asharai']);

    await next();
    // Seven digits and a space make eight characters, but spaces at the ends do not count, which
    // leaves 7 and a refusal. ' 12345678 ' below trims to exactly 8, passes, and is sent without
    // its spaces.
    type('Password', '1234567 ');
    await next();
    expect(screen.getByText('Minimum 8 characters required!')).toBeTruthy();
    expect(world().standin.requests(REGISTER)).toHaveLength(0);
    type('Password', ' 12345678 ');
    await next();
    expect(JSON.parse(world().standin.requests(REGISTER)[0].body)).toEqual({
      phone_number: '9841012345',
      full_name: 'Asha Rai',
      username: 'asharai',
      date_of_birth: today,
      password: '12345678',
      fcm_token: 'device-token',
    });
    expect(await world().platform.tokens.get('jwt_token')).toBe('jwt-1');
    // The referral page took the form's place, so going back from it does not return to a finished
    // sign-up.
    expect(stack()).toEqual(['Page', 'ReferralPage']);
  });

  it('Back returns a step and keeps what was typed; on the first step it does nothing', async () => {
    openPage(<AdditionalInfo phoneNumber="9841012345" />);
    await pass(0);
    await toPasswordStep();
    expect(stepTitle()).toBe('Create Your Password');
    expect((screen.getByLabelText('Password') as HTMLInputElement).type).toBe('password');
    // The footer's Back and the header's arrow share one handler, so one press of each goes from
    // the password step to the username step.
    tap('Back');
    await pass(600);
    tap('Go back');
    await pass(600);
    expect(stepTitle()).toBe('Create Your Username');
    expect((screen.getByLabelText('Username') as HTMLInputElement).value).toBe('asharai');
    tap('Back');
    await pass(600);
    // The footer button is absent on the first step, but the header arrow remains and must do
    // nothing there.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    tap('Go back');
    await pass(600);
    expect(stepTitle()).toBe('What is your name ?');
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Asha Rai');
  });

  it('a picked date is shown and sent as that local day; cancelling keeps the date', async () => {
    openPage(<AdditionalInfo phoneNumber="9841012345" />);
    await pass(0);
    type('Full name', 'Asha Rai');
    await next();
    type('Username', 'asharai');
    await next();
    tap('Pick birth date');
    await pass(200);
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2001-03-05' } });
    tap('OK');
    await pass(200);
    expect(screen.getByTestId('birth-date').textContent).toBe('5 - Mar - 2001');
    tap('Pick birth date');
    await pass(200);
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '1999-01-01' } });
    tap('CANCEL');
    await pass(200);
    expect(screen.getByTestId('birth-date').textContent).toBe('5 - Mar - 2001');

    await next();
    type('Password', '12345678');
    await next();
    // The body carries the same day that was entered, so no time zone shift may creep in between
    // the picker and the request.
    expect(JSON.parse(world().standin.requests(REGISTER)[0].body).date_of_birth).toBe('2001-03-05');
  });

  it('a refused sign-up shows the toast and stays; a failed one only stops the indicator', async () => {
    const { stack } = openPage(<AdditionalInfo phoneNumber="9841012345" />);
    await pass(0);
    await toPasswordStep();
    type('Password', '12345678');
    // The stand-in refuses a number whose code was never confirmed.
    expect(await toastDuring(() => next())).toBe('Some error occurred! Please try again.');
    world().standin.script({ path: REGISTER, drop: true });
    // The refusal left the password in place, so the second attempt is sent without typing it
    // again.
    expect(await toastDuring(() => next())).toBeNull();
    // The busy state has to end on failure too, or the overlay would stay over the form.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stepTitle()).toBe('Create Your Password');
    expect(stack()).toEqual(['Page', 'AdditionalInfo']);
  });
});
