import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { SignUpRequest } from '../../api/request/sign_up_request.ts';
import { AdditionalInfoModel } from '../../mvp/model/additional_info_model.ts';
import { AdditionalInfoPresenter } from '../../mvp/presenter/additional_info_presenter.ts';
import type { AdditionalInfoView } from '../../mvp/view/additional_info_view.ts';
import { getPlatform } from '../../platform/platform.ts';
import { CircleIconButton, TextButton } from '../../toolkit/buttons.tsx';
import { isoDate, showDatePicker } from '../../toolkit/date_picker.tsx';
import { ArrowBackIcon, DateRangeIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { EASE, PageView, usePageController } from '../../toolkit/page_view.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { h, sp, w } from '../../toolkit/sizes.ts';
import { Form, type FormState, TextField, type TextFieldProps, useForm } from '../../toolkit/text_field.tsx';
import { argb, colors } from '../../toolkit/theme.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import {
  checkFullName,
  checkSignUpPassword,
  checkUsername,
  shownDate,
} from '../widgets/forms/form_checks.ts';
import { ReferralPage } from './pages.ts';

const STEP_MS = 500;
const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

interface Step {
  background: string;
  title: string;
  image: string;
}

const STEPS: Step[] = [
  { background: argb(0xff9874f8), title: 'What is your name ?', image: 'name_image.png' },
  { background: argb(0xffff6d7a), title: 'Create Your Username', image: 'username_image.png' },
  { background: argb(0xff00cc7a), title: 'When were you born ?', image: 'date_of_birth.png' },
  { background: argb(0xfffdb700), title: 'Create Your Password', image: 'password_image.png' },
];

const inputBox: CSSProperties = {
  background: colors.white,
  borderRadius: '10px',
  padding: '2px 14px',
  minHeight: '48px',
};

function StepScreen({ step, current, children }: { step: Step; current: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!current || undefined}
      inert={!current}
      className="kv-scroll"
      style={{
        height: '100%',
        background: step.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${h(12)} ${w(8)} ${h(20)}`,
      }}
    >
      <h2 style={{ margin: 0, color: colors.white, fontSize: sp(20), fontWeight: 700, textAlign: 'center' }}>
        {step.title}
      </h2>
      <img
        src={`/assets/images/additional_info/${step.image}`}
        alt=""
        style={{ height: h(26), margin: `${h(4)} auto`, objectFit: 'contain', maxWidth: '100%' }}
      />
      {children}
    </div>
  );
}

/** A one-line field on a white rounded box, with its message under the box in white. */
function StepField({ form, ...field }: TextFieldProps & { form: FormState }) {
  return (
    <Form form={form}>
      <TextField
        {...field}
        decoration="none"
        style={{ ...inputBox, justifyContent: 'center' }}
        inputStyle={{ fontSize: sp(13) }}
      />
    </Form>
  );
}

/**
 * The sign-up details of the verified number, in four steps (name, username, birth date,
 * password); a successful sign-up leaves the user signed in and the referral page in its place.
 */
export function AdditionalInfo({ phoneNumber }: { phoneNumber: string }) {
  const route = useRoute();
  const controller = usePageController(0);
  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [birthDate, setBirthDate] = useState(() => new Date());
  const nameForm = useForm();
  const usernameForm = useForm();
  const passwordForm = useForm();
  const [busy, setBusy] = useState(false);
  const [usernameUnavailable, setUsernameUnavailable] = useState(false);
  const signingUp = useRef(false);

  const animateTo = (page: number) => void controller.animateToPage(page, STEP_MS, EASE);

  const presenter = usePresenter<AdditionalInfoView, AdditionalInfoPresenter>(
    (view) => new AdditionalInfoPresenter(view, new AdditionalInfoModel()),
    {
      usernameAvailable: (available) => {
        setBusy(false);
        if (available) animateTo(2);
        else setUsernameUnavailable(true);
      },
      registrationSuccess: (ok) => {
        signingUp.current = false;
        setBusy(false);
        if (!ok) {
          showToast('Some error occurred! Please try again.', toastStyles.grey);
          return;
        }
        if (route.isActive) route.replace(<ReferralPage />, fade(500));
      },
      connectionError: () => {
        signingUp.current = false;
        setBusy(false);
      },
    },
  );

  const signUp = async () => {
    // The account is created once: a press while the sign-up runs is ignored.
    if (signingUp.current) return;
    signingUp.current = true;
    setBusy(true);
    const token = await getPlatform().push.getToken();
    if (!route.isActive) return;
    presenter.signUp(
      new SignUpRequest(phoneNumber, name, username, isoDate(birthDate), password.trim(), token),
    );
  };

  const next = () => {
    setUsernameUnavailable(false);
    const current = controller.page;
    if (current === 0) {
      if (nameForm.validate()) animateTo(1);
    } else if (current === 1) {
      if (usernameForm.validate()) {
        setBusy(true);
        presenter.checkUsername(username);
      }
    } else if (current === 2) {
      animateTo(3);
    } else if (passwordForm.validate()) {
      void signUp();
    }
  };

  const back = () => {
    if (controller.page > 0) animateTo(controller.page - 1);
  };

  const selectDate = async () => {
    const picked = await showDatePicker(route, {
      initialDate: birthDate,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: new Date(),
    });
    if (picked && picked.getTime() !== birthDate.getTime()) setBirthDate(picked);
  };

  const screens: ReactNode[] = [
    <StepScreen key="name" step={STEPS[0]} current={step === 0}>
      <StepField
        form={nameForm}
        label="Full name"
        hint="Jorin Waleck"
        value={name}
        onChange={setName}
        validator={checkFullName}
      />
    </StepScreen>,
    <StepScreen key="username" step={STEPS[1]} current={step === 1}>
      <StepField
        form={usernameForm}
        label="Username"
        hint="Freestyle"
        value={username}
        onChange={setUsername}
        validator={checkUsername}
      />
      <p
        role={usernameUnavailable ? 'alert' : undefined}
        style={{
          minHeight: '18px',
          margin: '8px 4px 0',
          color: argb(0xffbf2a19),
          fontSize: sp(11.5),
          fontWeight: 600,
        }}
      >
        {usernameUnavailable ? 'Username unavailable!' : ''}
      </p>
    </StepScreen>,
    <StepScreen key="birth" step={STEPS[2]} current={step === 2}>
      <div
        style={{ ...inputBox, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        data-testid="birth-date"
      >
        <span style={{ fontSize: sp(13), color: colors.dark }}>{shownDate(birthDate)}</span>
        <CircleIconButton label="Pick birth date" size="40px" onPress={() => void selectDate()}>
          <DateRangeIcon color={STEPS[2].background} size="22px" />
        </CircleIconButton>
      </div>
    </StepScreen>,
    <StepScreen key="password" step={STEPS[3]} current={step === 3}>
      <StepField
        form={passwordForm}
        label="Password"
        hint="password"
        obscure
        value={password}
        onChange={setPassword}
        validator={checkSignUpPassword}
        onSubmit={next}
      />
    </StepScreen>,
  ];

  return (
    <Page label="Sign Up" background={STEPS[step].background}>
      <PageView
        controller={controller}
        count={STEPS.length}
        swipe={false}
        keep={Number.POSITIVE_INFINITY}
        renderPage={(index) => screens[index]}
        onPageChanged={setStep}
        style={{ position: 'absolute', inset: 0 }}
      />
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${h(2)} ${w(5)}`,
          minHeight: '56px',
        }}
      >
        <CircleIconButton
          label="Go back"
          onPress={back}
          background="rgba(255,255,255,0.2)"
          style={{ position: 'absolute', left: w(5) }}
        >
          <ArrowBackIcon color={colors.white} />
        </CircleIconButton>
        <h1 style={{ margin: 0, color: colors.white, fontSize: sp(17), fontWeight: 700 }}>Sign Up</h1>
      </header>
      <footer style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `0 ${w(5)} ${h(3)}` }}>
        <div
          style={{ display: 'flex', justifyContent: 'center', gap: '6px', marginBottom: h(2) }}
          aria-hidden
        >
          {STEPS.map((s, index) => (
            <span
              key={s.title}
              data-current={index === step || undefined}
              style={{
                width: '19px',
                height: '2px',
                background: index === step ? colors.white : colors.paleGrey,
              }}
            />
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: '44px',
          }}
        >
          {step > 0 ? (
            <TextButton color={colors.white} onPress={back} style={{ fontSize: sp(14) }}>
              Back
            </TextButton>
          ) : (
            <span />
          )}
          <TextButton color={colors.white} onPress={next} style={{ fontSize: sp(14) }}>
            Next
          </TextButton>
        </div>
      </footer>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
