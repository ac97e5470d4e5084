import { type ReactNode, useRef, useState } from 'react';
import type { OtpResponse } from '../../api/response/otp_response.ts';
import { AuthModel } from '../../mvp/model/authentication_model.ts';
import { AuthPresenter } from '../../mvp/presenter/authentication_presenter.ts';
import type { AuthView } from '../../mvp/view/authentication_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade, type Route } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { Form, TextField, unfocus, useForm } from '../../toolkit/text_field.tsx';
import { TitleRow } from '../../toolkit/title_rows.tsx';
import type { OTPType } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { checkPhoneNumber } from '../widgets/forms/form_checks.ts';
import { ErrorLine, WideButton } from '../widgets/forms/form_parts.tsx';
import forms from '../widgets/forms/forms.module.css';
import styles from './code_request_page.module.css';
import { OTPVerifyPage } from './pages.ts';

/** What differs between the two roads that start with a code sent to a phone number. */
export interface CodeRequestRoad {
  title: string;
  subtitle: string;
  /** The line shown when the service refuses the number. */
  refusal: string;
  otpType: OTPType;
  /** The `AuthView` callback that answers the road's request. */
  answer: 'phoneNumberAvailable' | 'onForgotpwRequest';
  request(presenter: AuthPresenter, phoneNumber: string): void;
  /** The page put on top in place of the top page once the code is confirmed. */
  next(reply: OtpResponse, code: string): ReactNode;
  back(route: Route): void;
}

const buildPresenter = (view: AuthView) => new AuthPresenter(new AuthModel(), view);

/**
 * A number field and "Next": the service sends a code to the number, the code page confirms it,
 * and the road's next page takes the place of the top page.
 */
export function CodeRequestPage({ road }: { road: CodeRequestRoad }) {
  const route = useRoute();
  const later = useLater();
  const form = useForm();
  const phoneNumber = useRef('');
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);
  // Callers waiting to hear whether their repeated request was accepted, oldest first.
  const resends = useRef<((accepted: boolean) => void)[]>([]);

  const setRunning = (value: boolean) => {
    running.current = value;
    setBusy(value);
  };

  const openCodePage = async (reply: OtpResponse) => {
    const answer = await route.navigator.push<NavigatorResponse<string>>(
      <OTPVerifyPage otpResponse={reply} otpType={road.otpType} onResend={resend} />,
      fade(300),
    );
    if (!isDone(answer) || !route.isActive) return;
    route.navigator.pushReplacement(road.next(reply, answer!.data), fade(300));
  };

  const answered = (reply: OtpResponse | null, ok: boolean) => {
    if (ok && reply) {
      if (route.isActive) void openCodePage(reply);
    } else {
      setRefused(true);
    }
  };

  const presenter = usePresenter<AuthView, AuthPresenter>(buildPresenter, {
    [road.answer]: (reply: OtpResponse | null, ok: boolean) => {
      setRunning(false);
      answered(reply, ok);
    },
    connectionError: () => setRunning(false),
  });

  // Repeated requests from a code page have a presenter of their own, so their answers are told
  // apart from those of "Next".
  const resendPresenter = usePresenter<AuthView, AuthPresenter>(buildPresenter, {
    [road.answer]: (reply: OtpResponse | null, ok: boolean) => {
      resends.current.shift()?.(ok);
      answered(reply, ok);
    },
    connectionError: () => resends.current.shift()?.(false),
  });

  function resend(): Promise<boolean> {
    return new Promise((resolve) => {
      resends.current.push(resolve);
      road.request(resendPresenter, phoneNumber.current);
    });
  }

  const submit = () => {
    // One tap sends one code: a press while the request runs is ignored.
    if (running.current) return;
    unfocus();
    setRunning(true);
    setRefused(false);
    if (!form.validate()) {
      setRunning(false);
      return;
    }
    form.save();
    const number = phoneNumber.current;
    later(1000, () => road.request(presenter, number));
  };

  return (
    <Page label={road.title} className={forms.white}>
      <div className={`kv-scroll ${forms.body}`}>
        <TitleRow title={road.title} onBack={() => road.back(route)} />
        <p className={forms.lead}>Enter your mobile number</p>
        <p className={forms.note}>{road.subtitle}</p>
        <Form form={form}>
          <div className={styles.numberRow}>
            <span className={styles.prefix}>+977</span>
            <TextField
              label="Phone number"
              hint="9841012345"
              keyboard="number"
              autoFocus
              validator={checkPhoneNumber}
              onSaved={(text) => {
                phoneNumber.current = text.trim();
              }}
              onSubmit={submit}
              className={styles.number}
            />
          </div>
        </Form>
        <ErrorLine message={refused ? road.refusal : null} />
        <WideButton label="Next" onPress={submit} />
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
