/*
 * Collects phone number and password, signs in, then fetches the user's own data, records it and
 * puts the dashboard in place of this page. Two presenters work in turn: a good sign-in answer
 * starts the personal-data request, and the answer to that one ends in recording and navigation. A
 * submit runs from validation through saving the form, which fills the refs, to the push token, a
 * delay of one second and the request. One flag drives the spinner, another the red line of a
 * refusal.
 */
import { useRef, useState } from 'react';
import { LoginRequest } from '../../api/request/login_request.ts';
import { SignInModel } from '../../mvp/model/signin_model.ts';
import { UserModel } from '../../mvp/model/user_model.ts';
import { SignInPresenter } from '../../mvp/presenter/signin_presenter.ts';
import { UserPresenter } from '../../mvp/presenter/user_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { SignInView } from '../../mvp/view/signin_view.ts';
import type { UserView } from '../../mvp/view/user_view.ts';
import { getPlatform } from '../../platform/platform.ts';
import { BackArrowButton, TextButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { Form, unfocus, useForm } from '../../toolkit/text_field.tsx';
import { Pages } from '../pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { checkLoginPassword, checkPhoneNumber } from '../widgets/forms/form_checks.ts';
import { ErrorLine, WideButton } from '../widgets/forms/form_parts.tsx';
import forms from '../widgets/forms/forms.module.css';
import { IconField, PasswordField } from '../widgets/forms/password_field.tsx';
import styles from './login_page.module.css';
import { ForgotPasswordPage } from './pages.ts';
import { PASSWORD_ICON } from './reset_password_page.tsx';

const IMAGES = '/assets/images';

/** Signs a returning user in with number and password, caches the user and enters the home shell. */
export function LoginPage() {
  const route = useRoute();
  const later = useLater();
  const form = useForm();
  // Both refs are written when the form is saved, not while typing. Nothing drawn depends on them,
  // so they need no state.
  const phoneNumber = useRef('');
  const password = useRef('');
  const [running, setRunning] = useState(false);
  const [refused, setRefused] = useState(false);

  const userPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      onUserData: async (user, signIn) => {
        // Awaited before navigating, so the dashboard opens only after the user has been recorded;
        // if recording throws, this page stays.
        await signedInRecords.signIn(user, signIn);
        // Checked after the wait, since the page may have been left while the records were
        // written.
        if (route.isActive) route.replace(<Pages.Dashboard />, fade(400));
      },
      // No message appears; the end of the spinner is the only sign, and the user can press Login
      // again.
      connectionError: () => setRunning(false),
    },
  );

  const signInPresenter = usePresenter<SignInView, SignInPresenter>(
    (view) => new SignInPresenter(view, new SignInModel()),
    {
      signInSuccess: (ok) => {
        // An answer that comes after the page was left is dropped whole: no personal data is
        // requested and nobody is recorded as signed in.
        if (!route.isActive) return;
        setRunning(false);
        if (ok) userPresenter.getPersonalData();
        else setRefused(true);
      },
      connectionError: () => setRunning(false),
    },
  );

  const submit = async () => {
    // Set before the checks and taken back if they fail. React batches both changes, as they
    // happen before the first await, so a failed check shows no flash of the overlay.
    setRunning(true);
    // Hides the red line of the previous attempt at once, even if this one ends at the field
    // checks.
    setRefused(false);
    unfocus();
    if (!form.validate()) {
      setRunning(false);
      return;
    }
    // Has to come before the request is built: it runs the onSaved callbacks that put the trimmed
    // texts into the refs. Without it the first request would carry two empty strings.
    form.save();
    const request = new LoginRequest(
      phoneNumber.current,
      password.current,
      await getPlatform().push.getToken(),
    );
    // The second counts from the arrival of the token, not from the press: a token after 5000 ms
    // means a request at 6000 ms. The request object is already built, so later edits do not reach
    // it.
    later(1000, () => signInPresenter.signIn(request));
  };

  return (
    <Page label="Login" className={forms.white}>
      <div className={`kv-scroll ${styles.body}`}>
        <div className={styles.title}>
          <img src={`${IMAGES}/intro/centre_pattern.png`} alt="" className={styles.pattern} />
          <img src={`${IMAGES}/logo/logo_blue.png`} alt="Kivro" className={styles.logo} />
        </div>
        <Form form={form}>
          <IconField
            title="Phone Number"
            icon={`${IMAGES}/signup/login_profile_icon.png`}
            hint="Enter your Phone Number"
            keyboard="phone"
            validator={checkPhoneNumber}
            onSaved={(text) => {
              phoneNumber.current = text.trim();
            }}
          />
          <PasswordField
            title="Password"
            icon={PASSWORD_ICON}
            hint="Password"
            validator={checkLoginPassword}
            onSaved={(text) => {
              // Trimmed just as the reset page trims a new password, so "  kivro123  " is sent as
              // "kivro123". Trimming in only one of the two places would lock out users who typed
              // blanks.
              password.current = text.trim();
            }}
            onSubmit={() => void submit()}
          />
        </Form>
        <ErrorLine
          message={refused ? 'Invalid username and/or password !' : null}
          className={styles.refused}
        />
        <WideButton label="Login" onPress={() => void submit()} />
        <div className={styles.forgotRow}>
          <TextButton
            onPress={() => void route.navigator.push(<ForgotPasswordPage />, fade(300))}
            className={styles.forgot}
          >
            Forgot Password ?
          </TextButton>
        </div>
      </div>
      <div className={styles.back}>
        <BackArrowButton
          className={styles.backButton}
          onPress={() =>
            route.navigator.pushAndRemoveUntil(<Pages.LoginOptionPage />, fade(500), () => false)
          }
        />
      </div>
      {running && <ProgressOverlay blocking />}
    </Page>
  );
}
