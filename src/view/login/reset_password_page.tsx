/*
 * Asks for a new password twice and sends it with the phone number, code and token handed over
 * from the code step. A press passes the field checks first, then the comparison of both entries,
 * and only then reaches the presenter. One message line serves both a mismatch found here and a
 * failure reported by the callbacks. The code stays text throughout, which keeps a leading zero.
 */
import { useState } from 'react';
import { ResetPasswordRequest } from '../../api/request/reset_password_request.ts';
import type { OtpResponse } from '../../api/response/otp_response.ts';
import { AuthModel } from '../../mvp/model/authentication_model.ts';
import { AuthPresenter } from '../../mvp/presenter/authentication_presenter.ts';
import type { AuthView } from '../../mvp/view/authentication_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { Form, unfocus, useForm } from '../../toolkit/text_field.tsx';
import { TitleRow } from '../../toolkit/title_rows.tsx';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { checkNewPassword, checkPasswordsMatch } from '../widgets/forms/form_checks.ts';
import { ErrorLine, WideButton } from '../widgets/forms/form_parts.tsx';
import forms from '../widgets/forms/forms.module.css';
import { PasswordField } from '../widgets/forms/password_field.tsx';
import styles from './reset_password_page.module.css';

/**
 * Also used by the login page for its own password field.
 */
export const PASSWORD_ICON = '/assets/images/signup/login_password_icon.png';

/** Sets a new password with the code confirmed on the code page; closes a second after success. */
export function ResetPasswordPage({ otpResponse, otp }: { otpResponse: OtpResponse; otp: string }) {
  const route = useRoute();
  const later = useLater();
  const form = useForm();
  // Both texts are kept in state because the comparison needs them together, while each field's
  // validator belongs to one field.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Null means no message; each press resets it, so an old error does not outlast a new attempt.
  const [message, setMessage] = useState<string | null>(null);

  // This presenter takes the model first and the view second, the reverse of the other presenters
  // used by the login pages.
  const presenter = usePresenter<AuthView, AuthPresenter>(
    (view) => new AuthPresenter(new AuthModel(), view),
    {
      onResetPassword: (ok) => {
        // Comes before the split, so a refusal also frees the page for another try.
        setBusy(false);
        if (!ok) {
          setMessage('Some error occurred. Please try again.');
          return;
        }
        showToast('Password reset successfully !', toastStyles.white);
        // The page stays for a second under the toast and then goes back to the one below it,
        // instead of opening a new one.
        later(1000, () => route.pop());
      },
      connectionError: () => {
        setMessage('Connection error occurred.');
        setBusy(false);
      },
    },
  );

  const confirm = () => {
    unfocus();
    setBusy(false);
    setMessage(null);
    // Busy is still false here and at the mismatch return below, so neither way out can leave a
    // spinner behind.
    if (!form.validate()) return;
    // Runs only when each field is valid by itself: "12345678" and "12345679" both pass the field
    // checks and are stopped here.
    const mismatch = checkPasswordsMatch(password, confirmation);
    if (mismatch) {
      setMessage(mismatch);
      return;
    }
    // Set last, when a request is certain to follow; both callbacks clear it.
    setBusy(true);
    // Set as the login will send it: without leading and trailing blanks.
    presenter.requestResetPassword(
      new ResetPasswordRequest(
        otpResponse.phoneNumber,
        password.trim(),
        confirmation.trim(),
        otp,
        otpResponse.token,
      ),
    );
  };

  return (
    <Page label="Reset Password" className={forms.white}>
      <div className={`kv-scroll ${forms.body}`}>
        <TitleRow title="Reset Password" onBack={() => route.pop()} />
        <Form form={form}>
          <div className={styles.fields}>
            <PasswordField
              title="New Password"
              icon={PASSWORD_ICON}
              hint="Password"
              value={password}
              onChange={setPassword}
              validator={checkNewPassword}
            />
            <PasswordField
              title="Confirm Password"
              icon={PASSWORD_ICON}
              hint="Password"
              value={confirmation}
              onChange={setConfirmation}
              validator={checkNewPassword}
              onSubmit={confirm}
            />
          </div>
        </Form>
        <ErrorLine message={message} className={styles.message} />
        <WideButton label="Confirm" onPress={confirm} />
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
