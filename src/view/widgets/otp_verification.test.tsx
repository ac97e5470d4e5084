/*
 * Opens the one-time-code page over another page and drives it with input events, taps and the
 * back key, checking where the focus goes, what is sent and what the page closes with. Where a
 * test needs a certain answer, it scripts it for the verify path before typing the sixth box,
 * because that box starts the submission. Time moves on by hand with pass: the page pauses 1000 ms
 * before it sends, and the tests allow 10 ms more for the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OtpResponse } from '../../api/response/otp_response.ts';
import { openPage, pageWorld, pass, tap, toastDuring } from '../../test/page_harness.tsx';
import { OTPType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { OTPVerify } from './otp_verification.tsx';

const VERIFY = '/public/auth/signup/number/verify';
const world = pageWorld();

// Assistive technology, and these tests, find the boxes by their role and name.
const box = (n: number) =>
  within(screen.getByRole('group', { name: 'Code' })).getByRole('textbox', {
    name: `Digit ${n}`,
  }) as HTMLInputElement;
// An input event, as a keyboard sends: React reports a change only when the value differs.
const typeIn = (n: number, text: string) => fireEvent.input(box(n), { target: { value: text } });

/**
 * The defaults are evaluated at each call, so a mock left to the default starts with no recorded
 * calls.
 */
function openCodePage(otpType = OTPType.REGISTRATION, onResend = vi.fn(async () => true)) {
  const page = openPage(
    <OTPVerify
      otpResponse={new OtpResponse('9841012345', 'token-1')}
      otpType={otpType}
      onResend={onResend}
    />,
  );
  return { ...page, onResend };
}

/**
 * Aims each character at its box by number, so it works wherever the focus is. Six characters end
 * in box 6, which submits.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => {
    typeIn(i + 1, digit);
  });
}

describe('code boxes', () => {
  // Each box reacts to its text: one character moves the focus on (the sixth submits), an
  // empty box moves it back (the first stays).
  it.each([
    [1, 2, 1],
    [2, 3, 1],
    [3, 4, 2],
    [4, 5, 3],
    [5, 6, 4],
    [6, 'submit', 5],
  ] as const)('box %s: a character goes to %s, emptied it goes to %s', async (n, onChar, onEmpty) => {
    openCodePage();
    await pass(0);
    expect(document.activeElement).toBe(box(1));
    act(() => box(n).focus());
    typeIn(n, '4');
    // The overlay is there at once, before the one-second pause has run.
    if (onChar === 'submit') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(document.activeElement).toBe(box(onChar));
    // Typing moved the focus away, or dropped it after box 6, so it is put back before the box is
    // emptied.
    act(() => box(n).focus());
    typeIn(n, '');
    expect(document.activeElement).toBe(box(onEmpty));
    expect(box(n).maxLength).toBe(1);
  });

  it('after "Invalid Otp !" a focused box selects its digit, and the code is typed over, same digits too', async () => {
    world().standin.script({ path: VERIFY, status: 400, body: '' });
    openCodePage();
    await pass(0);
    typeCode('111111');
    await pass(1010);
    expect(screen.getByText('Invalid Otp !')).toBeTruthy();

    world().standin.script({ path: VERIFY, status: 200, body: '' });
    for (let n = 1; n <= 6; n++) {
      // Submitting dropped the focus, so box 1 is focused by hand; from there each typed digit
      // brings the next box.
      if (n === 1) act(() => box(1).focus());
      expect(document.activeElement).toBe(box(n));
      expect([box(n).selectionStart, box(n).selectionEnd]).toEqual([0, 1]);
      // Box 1 still holds 1 and gets 1 again: no change is reported, and the input handler alone
      // moves the focus on. Boxes 2 to 6 go from 1 to a new digit and take the change path.
      typeIn(n, String(n));
    }
    await pass(1010);
    expect(JSON.parse(world().standin.requests(VERIFY)[1].body).otp).toBe(123456);
  });

  it('send the code a second after the sixth box is typed, as a number, and close with its text', async () => {
    world().standin.script({ path: VERIFY, status: 200, body: '' });
    const { result, stack } = openCodePage();
    await pass(0);
    typeCode('012345');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await pass(999);
    expect(world().standin.requests(VERIFY)).toHaveLength(0);
    await pass(1);
    const [request] = world().standin.requests(VERIFY);
    // Read as a number, 012345 loses its leading zero. The value the page closes with keeps it,
    // since that is the joined text.
    expect(request.body).toBe('{"phone_number":"9841012345","token":"token-1","otp":12345}');
    await pass(10);
    expect(await result).toEqual(new NavigatorResponse(true, '012345'));
    expect(stack()).toEqual(['Page']);
  });

  it('a sixth digit alone is sent; a refusal shows "Invalid Otp !" and the next sixth digit tries again', async () => {
    const { stack } = openCodePage();
    await pass(0);
    // The other boxes stay empty, so the joined text is 7 and the number sent is 7.
    typeIn(6, '7');
    await pass(1000);
    expect(JSON.parse(world().standin.requests(VERIFY)[0].body).otp).toBe(7);
    await pass(10);
    expect(screen.getByText('Invalid Otp !')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    world().standin.script({ path: VERIFY, status: 200, body: '' });
    typeIn(6, '8');
    expect(screen.queryByText('Invalid Otp !')).toBeNull();
    await pass(1010);
    expect(stack()).toEqual(['Page']);
  });

  it('a sign in a box gives "Invalid Otp !" without a request', async () => {
    openCodePage();
    await pass(0);
    // The sign is found when the pause ends and the text is read as a number, so the spinner runs
    // first and then gives way to the error.
    typeCode('12-456');
    await pass(1010);
    expect(screen.getByText('Invalid Otp !')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.log).toEqual([]);
  });
});

describe('closing', () => {
  it.each([
    [OTPType.REGISTRATION, 'Back'],
    [OTPType.REGISTRATION, 'Edit'],
    [OTPType.RESET_PASSWORD, 'Back'],
  ])('%s: %s closes with status false', async (otpType, button) => {
    const { result } = openCodePage(otpType);
    await pass(0);
    tap(button);
    expect(await result).toEqual(new NavigatorResponse(false, null));
  });

  it('"Edit" is offered for registration only; the back key closes with no value', async () => {
    const { result, navigator } = openCodePage(OTPType.RESET_PASSWORD);
    await pass(0);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    act(() => void navigator.handleBackKey());
    expect(await result).toBeUndefined();
  });

  it('a page closed during the pause sends nothing and closes nothing else', async () => {
    const { navigator, stack } = openCodePage();
    await pass(0);
    typeCode('123456');
    act(() => void navigator.handleBackKey());
    // Twice the pause, so a submission that outlived the page would show itself in the log or by
    // popping the opener.
    await pass(2000);
    expect(world().standin.log).toEqual([]);
    expect(stack()).toEqual(['Page']);
  });
});

describe('resend', () => {
  it('shows after 60 seconds and starts the countdown again at once', async () => {
    const { onResend } = openCodePage();
    await pass(0);
    expect(screen.getByText('Resend code in 60 seconds')).toBeTruthy();
    // Fifty-nine ticks from 60 leave 1; the next one brings 0 and swaps the text for the button.
    await pass(59_000);
    expect(screen.getByText('Resend code in 1 seconds')).toBeTruthy();
    await pass(1000);
    tap('Resend Code');
    expect(screen.getByText('Resend code in 60 seconds')).toBeTruthy();
    expect(onResend).toHaveBeenCalledTimes(1);
    await pass(1000);
    expect(screen.getByText('Resend code in 59 seconds')).toBeTruthy();
  });

  it.each([
    [true, 'Otp sent successfully !!'],
    [false, null],
  ])('a repeated request accepted %s shows the toast %j', async (accepted, toast) => {
    openCodePage(
      OTPType.REGISTRATION,
      vi.fn(async () => accepted),
    );
    await pass(60_000);
    expect(await toastDuring(async () => tap('Resend Code'))).toBe(toast);
  });
});
