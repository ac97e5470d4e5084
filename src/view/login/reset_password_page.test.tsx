/*
 * Exercises the reset page with refused inputs, a successful reset, failed replies and the eye
 * buttons. The page is opened as it would be after the code step, with a phone number, a token and
 * the code. Replies are scripted per case, and time is stepped by hand to pin the delay before
 * closing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OtpResponse } from '../../api/response/otp_response.ts';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { ResetPasswordPage } from './reset_password_page.tsx';

const RESET = '/public/auth/forgotpw/reset';
const world = pageWorld();

function openReset() {
  // The code begins with a zero on purpose of the check below: the request must carry "012345" as
  // text, since a number would lose that digit.
  return openPage(<ResetPasswordPage otpResponse={new OtpResponse('9841000001', 'token-7')} otp="012345" />);
}

function fill(password: string, confirmation: string) {
  type('New Password', password);
  type('Confirm Password', confirmation);
  tap('Confirm');
}

describe('reset password', () => {
  // Seven characters fall one short of the minimum of eight. Seven blanks count as empty rather
  // than short, and two valid passwords that differ in the last digit reach the comparison.
  it.each([
    ['1234567', '1234567', 'Password must be at least 8 characters.'],
    ['       ', '12345678', "Password can't be empty!"],
    ['12345678', '12345679', 'Confirm password does not match!'],
  ])('%j and %j are refused with %j, sending nothing', async (password, confirmation, message) => {
    openReset();
    await pass(0);
    fill(password, confirmation);
    await pass(10);
    // In the first row both fields are too short and can show the same message, so more than one
    // match is accepted.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.log).toEqual([]);
  });

  it('sends the trimmed passwords with the code text and closes a second after the toast', async () => {
    // An empty body with status 200 is enough for a success.
    world().standin.script({ path: RESET, status: 200, body: '' });
    const { stack } = openReset();
    await pass(0);
    // The blanks stand around only one of the two entries, so the comparison must ignore them as
    // well as the request.
    type('New Password', ' newpass123 ');
    type('Confirm Password', 'newpass123');
    expect(await toastDuring(() => tap('Confirm'))).toBe('Password reset successfully !');
    expect(world().standin.requests(RESET)[0].body).toBe(
      '{"phone_number":"9841000001","new_password":"newpass123","confirm_password":"newpass123","otp":"012345","token":"token-7"}',
    );
    // Still open after 999 ms, closed with the next one: the delay after success is exactly 1000
    // ms.
    await pass(999);
    expect(stack()).toEqual(['Page', 'ResetPasswordPage']);
    await pass(1);
    expect(stack()).toEqual(['Page']);
  });

  it.each([
    [{ status: 400, body: 'no' }, 'Some error occurred. Please try again.'],
    [{ drop: true }, 'Connection error occurred.'],
  ])('a failed reset (%o) shows %j and the page stays', async (reply, message) => {
    world().standin.script({ path: RESET, ...reply });
    const { stack } = openReset();
    await pass(0);
    fill('newpass123', 'newpass123');
    await pass(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Twice the closing delay of a success, so a close scheduled after a failure would be noticed.
    await pass(2000);
    expect(stack()).toEqual(['Page', 'ResetPasswordPage']);
  });

  it('each eye button shows its own field', async () => {
    openReset();
    await pass(0);
    const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
    // A hidden field has the type "password" and a revealed one "email", so these two words tell
    // the states apart.
    expect([field('New Password').type, field('Confirm Password').type]).toEqual(['password', 'password']);
    tap('Show Confirm Password');
    expect([field('New Password').type, field('Confirm Password').type]).toEqual(['password', 'email']);
    tap('Show New Password');
    tap('Hide Confirm Password');
    expect([field('New Password').type, field('Confirm Password').type]).toEqual(['email', 'password']);
  });
});
