import { useRef, useState } from 'react';
import { VerifyOtpRequest } from '../../api/request/otp_verify_request.ts';
import type { OtpResponse } from '../../api/response/otp_response.ts';
import { AuthModel } from '../../mvp/model/authentication_model.ts';
import { AuthPresenter } from '../../mvp/presenter/authentication_presenter.ts';
import type { AuthView } from '../../mvp/view/authentication_view.ts';
import { FilledButton, Tappable } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { unfocus } from '../../toolkit/text_field.tsx';
import { TitleRow } from '../../toolkit/title_rows.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { OTPType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { readCode } from './forms/form_checks.ts';
import { ErrorLine } from './forms/form_parts.tsx';
import forms from './forms/forms.module.css';
import styles from './otp_verification.module.css';
import { useResendCountdown } from './otp_verification_countdown.ts';

export const CODE_LENGTH = 6;

/**
 * The six one-character boxes. Every character typed moves the focus on, also one typed over the
 * same character (in the last box it completes the code); emptying a box moves it back, except in
 * the first. A box that gets the focus selects its
 * digit, so typing replaces it: a refused code can be typed over.
 */
export function OtpBoxes({
  digits,
  onDigits,
  onLastDigit,
}: {
  digits: readonly string[];
  onDigits: (digits: string[]) => void;
  /** The sixth box got its character; the digits as they are now. */
  onLastDigit: (digits: string[]) => void;
}) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const moveOn = (index: number, typed: string[]) => {
    if (index < CODE_LENGTH - 1) inputs.current[index + 1]?.focus();
    else onLastDigit(typed);
  };
  const change = (index: number, text: string) => {
    const next = [...digits];
    next[index] = text;
    onDigits(next);
    if (text.length === 1) moveOn(index, next);
    else if (text.length === 0 && index > 0) inputs.current[index - 1]?.focus();
  };
  return (
    <fieldset aria-label="Code" className={styles.boxes}>
      {digits.map((digit, index) => (
        <input
          // The boxes are fixed: their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: six fixed boxes
          key={index}
          ref={(element) => {
            inputs.current[index] = element;
          }}
          aria-label={`Digit ${index + 1}`}
          value={digit}
          maxLength={1}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          // biome-ignore lint/a11y/noAutofocus: the page opens with the first box ready for the code
          autoFocus={index === 0}
          className={styles.box}
          onFocus={(event) => event.currentTarget.select()}
          // A tap places the caret after focusing; the digit stays selected.
          onClick={(event) => event.currentTarget.select()}
          onChange={(event) => change(index, event.target.value)}
          // A digit typed over the same digit changes no value, so no change comes: move on here.
          onInput={(event) => {
            if (digit.length === 1 && event.currentTarget.value === digit) moveOn(index, [...digits]);
          }}
        />
      ))}
    </fieldset>
  );
}

/**
 * The one-time-code page of sign-up and of the forgotten password. Closes with
 * `NavigatorResponse(true, code)` once the service accepts the code, `(false)` from its back
 * arrow or "Edit", nothing from the back key. `onResend` repeats the opener's code request and
 * tells whether the service accepted it.
 */
export function OTPVerify({
  otpResponse,
  otpType,
  onResend,
}: {
  otpResponse: OtpResponse;
  otpType: OTPType;
  onResend: () => Promise<boolean>;
}) {
  const route = useRoute();
  const later = useLater();
  const { seconds, restart } = useResendCountdown();
  const [digits, setDigits] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const [busy, setBusy] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const code = useRef('');

  const presenter = usePresenter<AuthView, AuthPresenter>(
    (view) => new AuthPresenter(new AuthModel(), view),
    {
      otpVerified: (ok) => {
        setBusy(false);
        if (!ok) setInvalid(true);
        else if (route.isActive) route.pop(new NavigatorResponse(true, code.current));
      },
      connectionError: () => setBusy(false),
    },
  );

  const submit = (typed: string[]) => {
    setInvalid(false);
    const saved = typed.map((digit, index) => (index < CODE_LENGTH - 1 ? digit.trim() : digit));
    setDigits(saved);
    setBusy(true);
    code.current = saved.join('');
    unfocus();
    const joined = code.current;
    later(1000, () => {
      const otp = readCode(joined);
      if (otp === null) {
        // A sign or separator from the keyboard: no number to check.
        setBusy(false);
        setInvalid(true);
        return;
      }
      presenter.requestOtpVerification(new VerifyOtpRequest(otpResponse.phoneNumber, otpResponse.token, otp));
    });
  };

  const resend = () => {
    restart();
    void onResend().then((accepted) => {
      if (accepted) showToast('Otp sent successfully !!', toastStyles.grey);
    });
  };

  const close = () => route.pop(new NavigatorResponse(false, null));

  return (
    <Page label="Verification" className={forms.white}>
      <div className={`kv-scroll ${forms.body}`}>
        <TitleRow title="Verification" onBack={close} />
        <p className={forms.lead}>Enter code sent to your number</p>
        <p className={forms.note}>
          Code was sent to {otpResponse.phoneNumber}.
          {otpType === OTPType.REGISTRATION && (
            <Tappable onPress={close} className={styles.edit}>
              Edit
            </Tappable>
          )}
        </p>
        <div className={styles.boxesArea}>
          <OtpBoxes digits={digits} onDigits={setDigits} onLastDigit={submit} />
        </div>
        <ErrorLine message={invalid ? 'Invalid Otp !' : null} />
        <div className={styles.resendRow}>
          {seconds > 0 ? (
            <span className={styles.countdown}>Resend code in {seconds} seconds</span>
          ) : (
            <FilledButton onPress={resend} className={styles.resend}>
              Resend Code
            </FilledButton>
          )}
        </div>
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
