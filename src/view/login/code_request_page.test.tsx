import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap, toastDuring, type } from '../../test/page_harness.tsx';
import { ForgotPasswordPage } from './forgot_password_page.tsx';

const TRIGGER = '/public/auth/forgotpw/trigger';
const world = pageWorld();

/**
 * Fills the digit boxes one by one, the first character going to "Digit 1", then waits long enough
 * for the confirmation to finish and the next page to take its place.
 */
async function enterCode(code: string) {
  [...code].forEach((digit, i) => {
    // The code page on top is the last one drawn.
    fireEvent.change(screen.getAllByLabelText(`Digit ${i + 1}`).at(-1)!, { target: { value: digit } });
  });
  await pass(1100);
}

/** The code page for a member's number, a minute on, when a new code may be asked for. */
async function codePageWithResend() {
  const page = openPage(<ForgotPasswordPage />);
  await pass(0);
  type('Phone number', '9841000001');
  tap('Next');
  // Covers the 1000 ms before the request and the 300 ms fade of the code page, with 100 ms to
  // spare.
  await pass(1400);
  await pass(60_000);
  return page;
}

describe('forgotten password', () => {
  it.each([
    ['', "Phone number can't be empty!"],
    ['9741000001', 'Please enter valid phone number!'],
  ])('%j is refused on the page with %j', async (number, message) => {
    openPage(<ForgotPasswordPage />);
    await pass(0);
    type('Phone number', number);
    tap('Next');
    // Waits past the one-second delay, so the empty log below shows that nothing was sent, not
    // that a request was still pending.
    await pass(2000);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.log).toEqual([]);
  });

  it('sends one code a second after Next, ignoring presses meanwhile, and the reset page takes its place', async () => {
    const { stack } = openPage(<ForgotPasswordPage />);
    await pass(0);
    type('Phone number', '9841000001');
    tap('Next');
    tap('Next');
    await pass(500);
    tap('Next');
    // 500 + 499 = 999 ms after the first press, one short of the delay, so no request may exist
    // yet. The 401 ms that follow bring the total to 1400, enough for the request and the fade.
    await pass(499);
    expect(world().standin.requests(TRIGGER)).toHaveLength(0);
    await pass(401);
    expect(world().standin.requests(TRIGGER)).toHaveLength(1);
    expect(stack()).toEqual(['Page', 'ForgotPasswordPage', 'OTPVerify']);
    expect(screen.getByText('Code was sent to 9841000001.')).toBeTruthy();

    await enterCode('123456');
    expect(stack()).toEqual(['Page', 'ResetPasswordPage']);
  });

  it('a number without an account shows the refusal line, cleared by the next press', async () => {
    openPage(<ForgotPasswordPage />);
    await pass(0);
    type('Phone number', '9841999999');
    tap('Next');
    await pass(1100);
    expect(screen.getByText('Some error occurred. Please try again.')).toBeTruthy();
    // No time passes before the next check, because a press clears the refusal line at once, ahead
    // of the delayed request.
    tap('Next');
    expect(screen.queryByText('Some error occurred. Please try again.')).toBeNull();
  });

  it('a new code opens a second code page; once it is confirmed the first one is replaced', async () => {
    const { stack } = await codePageWithResend();
    expect(await toastDuring(() => tap('Resend Code'))).toBe('Otp sent successfully !!');
    await pass(400);
    expect(world().standin.requests(TRIGGER)).toHaveLength(2);
    expect(stack()).toEqual(['Page', 'ForgotPasswordPage', 'OTPVerify', 'OTPVerify']);

    const [first, second] = world().standin.state.otps.map((otp) => otp.token);
    await enterCode('123456');
    // The confirmed code page closes itself and the reset page then replaces what is on top, which
    // is the first code page. The phone number page therefore stays underneath.
    expect(stack()).toEqual(['Page', 'ForgotPasswordPage', 'ResetPasswordPage']);

    type('New Password', 'newpass123');
    type('Confirm Password', 'newpass123');
    expect(await toastDuring(() => tap('Confirm'))).toBe('Password reset successfully !');
    const reset = JSON.parse(world().standin.requests('/public/auth/forgotpw/reset')[0].body);
    expect(reset.token).toBe(second);
    expect(second).not.toBe(first);
    await pass(1000);
    expect(stack()).toEqual(['Page', 'ForgotPasswordPage']);
  });

  it('a refused repeated request shows no toast and sets the refusal line beneath', async () => {
    await codePageWithResend();
    // Scripted after the first code was sent, so the refusal meets the repeated request and not
    // the one from Next.
    world().standin.script({ path: TRIGGER, status: 400, body: 'no' });
    expect(await toastDuring(() => tap('Resend Code'))).toBeNull();
    await pass(400);
    // The refusal line belongs to the phone number page, which the code page covers until it is
    // closed.
    tap('Back');
    await pass(400);
    expect(screen.getByText('Some error occurred. Please try again.')).toBeTruthy();
  });
});
