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
import { h, sp, w } from '../../toolkit/sizes.ts';
import { Form, unfocus, useForm } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { Pages } from '../pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { checkLoginPassword, checkPhoneNumber } from '../widgets/forms/form_checks.ts';
import { ErrorLine, WideButton } from '../widgets/forms/form_parts.tsx';
import { IconField, PasswordField } from '../widgets/forms/password_field.tsx';
import { ForgotPasswordPage } from './pages.ts';
import { PASSWORD_ICON } from './reset_password_page.tsx';

const IMAGES = '/assets/images';

/** Signs a returning user in with number and password, caches the user and enters the home shell. */
export function LoginPage() {
  const route = useRoute();
  const later = useLater();
  const form = useForm();
  const phoneNumber = useRef('');
  const password = useRef('');
  const [running, setRunning] = useState(false);
  const [refused, setRefused] = useState(false);

  const userPresenter = usePresenter<UserView, UserPresenter>(
    (view) => new UserPresenter(view, new UserModel()),
    {
      onUserData: async (user) => {
        await signedInRecords.takeUser(user);
        if (route.isActive) route.replace(<Pages.Dashboard />, fade(400));
      },
      connectionError: () => setRunning(false),
    },
  );

  const signInPresenter = usePresenter<SignInView, SignInPresenter>(
    (view) => new SignInPresenter(view, new SignInModel()),
    {
      signInSuccess: (ok) => {
        if (!route.isActive) return;
        setRunning(false);
        if (ok) userPresenter.getPersonalData();
        else setRefused(true);
      },
      connectionError: () => setRunning(false),
    },
  );

  const submit = async () => {
    setRunning(true);
    setRefused(false);
    unfocus();
    if (!form.validate()) {
      setRunning(false);
      return;
    }
    form.save();
    const request = new LoginRequest(
      phoneNumber.current,
      password.current,
      await getPlatform().push.getToken(),
    );
    later(1000, () => signInPresenter.signIn(request));
  };

  return (
    <Page label="Login" background={colors.white}>
      <div className="kv-scroll" style={{ flex: 1, padding: `0 ${w(7)} ${h(4)}` }}>
        <div
          style={{
            position: 'relative',
            height: h(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={`${IMAGES}/intro/centre_pattern.png`}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
          <img
            src={`${IMAGES}/logo/logo_blue.png`}
            alt="Kivro"
            style={{ position: 'relative', width: w(30), maxHeight: h(14), objectFit: 'contain' }}
          />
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
              password.current = text.trim();
            }}
            onSubmit={() => void submit()}
          />
        </Form>
        <ErrorLine message={refused ? 'Invalid username and/or password !' : null} margin={`${h(2.5)} 0`} />
        <WideButton label="Login" onPress={() => void submit()} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(1.5) }}>
          <TextButton
            color={colors.brandPurple}
            onPress={() => void route.navigator.push(<ForgotPasswordPage />, fade(300))}
            style={{ fontSize: sp(12) }}
          >
            Forgot Password ?
          </TextButton>
        </div>
      </div>
      <div style={{ position: 'absolute', top: h(2), left: w(4) }}>
        <BackArrowButton
          background={colors.panel}
          onPress={() =>
            route.navigator.pushAndRemoveUntil(<Pages.LoginOptionPage />, fade(500), () => false)
          }
        />
      </div>
      {running && <ProgressOverlay blocking />}
    </Page>
  );
}
