/*
 * Builds the four screens on which a new member fills in name, username, birth date and password.
 * `stepScreens` turns the shared details object and the number of the step on show into four
 * elements, and all four are mounted together, so moving between steps changes which one is
 * current and not which ones exist. The screens keep no state: values and forms come from
 * `details`, edits go back through its setters, and submitting the password field calls
 * `details.next`.
 */
import type { ReactNode } from 'react';
import { CircleIconButton } from '../../toolkit/buttons.tsx';
import { DateRangeIcon } from '../../toolkit/icons.tsx';
import { Form, type FormState, TextField, type TextFieldProps } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import {
  checkFullName,
  checkSignUpPassword,
  checkUsername,
  shownDate,
} from '../widgets/forms/form_checks.ts';
import styles from './additional_info.module.css';
import type { SignUpDetails } from './use_sign_up_details.tsx';

/** The four steps: their titles and illustrations; their colours are in the page's styles. */
export const STEPS = [
  { title: 'What is your name ?', image: 'name_image.png' },
  { title: 'Create Your Username', image: 'username_image.png' },
  { title: 'When were you born ?', image: 'date_of_birth.png' },
  { title: 'Create Your Password', image: 'password_image.png' },
] as const;

/**
 * Screens that are not current stay in the document, so `inert` keeps focus and presses out of
 * them and `aria-hidden` hides them from screen readers. Passing `undefined` for the current one
 * drops the attribute.
 */
function StepScreen({ index, current, children }: { index: number; current: boolean; children: ReactNode }) {
  const step = STEPS[index];
  return (
    <div
      aria-hidden={!current || undefined}
      inert={!current}
      className={`kv-scroll ${styles.screen}`}
      data-step={index}
    >
      <h2 className={styles.stepTitle}>{step.title}</h2>
      <img src={`/assets/images/additional_info/${step.image}`} alt="" className={styles.illustration} />
      {children}
    </div>
  );
}

/** A one-line field on a white rounded box, with its message under the box. */
function StepField({ form, ...field }: TextFieldProps & { form: FormState }) {
  // Each field sits in a form of its own, so one step can be validated without raising messages on
  // the others.
  return (
    <Form form={form}>
      <TextField
        {...field}
        decoration="none"
        className={`${styles.inputBox} ${styles.field}`}
        inputClassName={styles.fieldText}
      />
    </Form>
  );
}

/** The step screens of the sign-up details, in order. */
export function stepScreens(details: SignUpDetails, shown: number): ReactNode[] {
  const { forms, name, username, password, birthDate, usernameUnavailable } = details;
  // The position in this array, the `index` prop and the entry in `STEPS` must agree, because the
  // title and picture are looked up by `index`. With `shown` at 2, only the birth date screen can
  // be used; a number outside 0 to 3 would leave all four inert.
  return [
    <StepScreen key="name" index={0} current={shown === 0}>
      <StepField
        form={forms.name}
        label="Full name"
        hint="Jorin Waleck"
        value={name}
        onChange={details.setName}
        validator={checkFullName}
      />
    </StepScreen>,
    <StepScreen key="username" index={1} current={shown === 1}>
      <StepField
        form={forms.username}
        label="Username"
        hint="Freestyle"
        value={username}
        onChange={details.setUsername}
        validator={checkUsername}
      />
      <p role={usernameUnavailable ? 'alert' : undefined} className={styles.unavailable}>
        {usernameUnavailable ? 'Username unavailable!' : ''}
      </p>
    </StepScreen>,
    <StepScreen key="birth" index={2} current={shown === 2}>
      <div className={`${styles.inputBox} ${styles.dateBox}`} data-testid="birth-date">
        <span className={styles.date}>{shownDate(birthDate)}</span>
        <CircleIconButton label="Pick birth date" className={styles.datePick} onPress={details.selectDate}>
          <DateRangeIcon color={colors.green} size="5.64cqw" />
        </CircleIconButton>
      </div>
    </StepScreen>,
    <StepScreen key="password" index={3} current={shown === 3}>
      <StepField
        form={forms.password}
        label="Password"
        hint="password"
        obscure
        value={password}
        onChange={details.setPassword}
        validator={checkSignUpPassword}
        onSubmit={details.next}
      />
    </StepScreen>,
  ];
}
