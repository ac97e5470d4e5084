/*
 * Lays out the sign-up form as a paged view with a header, progress dots and Back and Next
 * buttons. `useSignUpDetails` holds the entries, the page controller and the busy flag, and both
 * buttons call into it. The view reports a page change through `onPageChanged`, and the resulting
 * `step` sets the current dot, the backdrop and whether Back is shown.
 */
import { useState } from 'react';
import { CircleIconButton, TextButton } from '../../toolkit/buttons.tsx';
import { ArrowBackIcon } from '../../toolkit/icons.tsx';
import { Page } from '../../toolkit/page.tsx';
import { PageView } from '../../toolkit/page_view.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import styles from './additional_info.module.css';
import { STEPS, stepScreens } from './additional_info_steps.tsx';
import { useSignUpDetails } from './use_sign_up_details.tsx';

/**
 * The sign-up details of the verified number, in four steps (name, username, birth date,
 * password); a successful sign-up leaves the user signed in and the referral page in its place.
 */
export function AdditionalInfo({ phoneNumber }: { phoneNumber: string }) {
  // Held above the paged view, so the entries of all four steps outlast a move between them and
  // are there together when the last step sends them.
  const details = useSignUpDetails(phoneNumber);
  // The shown step follows the paged view's settling; the buttons only animate it.
  const [step, setStep] = useState(0);
  // Looked up by page index, so the order must match STEPS, which sets the page count and the
  // dots. Swiping is off, which leaves `next` as the way forward, and that checks the entry before
  // it moves.
  const screens = stepScreens(details, step);

  return (
    <Page label="Sign Up">
      <div className={styles.backdrop} data-step={step} />
      <PageView
        controller={details.controller}
        count={STEPS.length}
        swipe={false}
        keep={Number.POSITIVE_INFINITY}
        renderPage={(index) => screens[index]}
        onPageChanged={setStep}
        className={styles.steps}
      />
      <header className={styles.header}>
        <CircleIconButton label="Go back" onPress={details.back} className={styles.headerBack}>
          <ArrowBackIcon color={colors.white} size="6.15cqw" />
        </CircleIconButton>
        <h1 className={styles.title}>Sign Up</h1>
      </header>
      <footer className={styles.footer}>
        <div className={styles.dots} aria-hidden>
          {STEPS.map((s, index) => (
            <span key={s.title} className={styles.dot} data-current={index === step || undefined} />
          ))}
        </div>
        <div className={styles.buttons}>
          {step > 0 ? (
            <TextButton onPress={details.back} className={styles.stepButton}>
              Back
            </TextButton>
          ) : (
            <span />
          )}
          <TextButton onPress={details.next} className={styles.stepButton}>
            Next
          </TextButton>
        </div>
      </footer>
      {details.busy && <ProgressOverlay />}
    </Page>
  );
}
