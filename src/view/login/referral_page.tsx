/*
 * Takes a referral code, has it redeemed and then moves on to the interests; Skip goes there
 * without a code. The presenter reports back through its callbacks, which end the spinner and
 * choose the toast. A success and Skip share one way out, guarded so that the page is replaced
 * once even when both happen.
 */
import { useState } from 'react';
import { ReferralModel } from '../../mvp/model/referral_model.ts';
import { ReferralPresenter } from '../../mvp/presenter/referral_presenter.ts';
import type { ReferralView } from '../../mvp/view/referral_view.ts';
import { FilledButton, TextButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { TextField } from '../../toolkit/text_field.tsx';
import { TitleRow } from '../../toolkit/title_rows.tsx';
import { showToast } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import forms from '../widgets/forms/forms.module.css';
import { InterestPage } from './pages.ts';
import styles from './referral_page.module.css';

const SHAPES = '/assets/images/shape';

/** Right after sign-up: redeem the code of whoever invited the new user, or skip to the interests. */
export function ReferralPage() {
  const route = useRoute();
  const later = useLater();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const toInterests = () => {
    // The guard makes the move happen once. If Skip is pressed 300 ms after a success, the page is
    // replaced then, and a delayed call at 1000 ms would find the route no longer active and do
    // nothing.
    if (route.isActive) route.replace(<InterestPage />, fade(400));
  };

  const presenter = usePresenter<ReferralView, ReferralPresenter>(
    (view) => new ReferralPresenter(view, new ReferralModel()),
    {
      onReferralCode: (ok) => {
        // Skip may have been pressed while the request was pending; the answer then brings no
        // toast onto the following page.
        if (!route.isActive) return;
        // Cleared for both outcomes, so after a refusal the code can be edited and sent again.
        setBusy(false);
        if (ok) {
          showToast('Successfully redeemed referral code !');
          // The toast stands for a second over this page before the move. Skip still works in that
          // time and leads on at once.
          later(1000, toInterests);
        } else {
          showToast('Some error occurred! Please try again.');
        }
      },
      // Ends the spinner without a toast; the typed code stays in the field for another try.
      connectionError: () => setBusy(false),
    },
  );

  const redeem = () => {
    // Only the exact empty text stops here. Nothing is trimmed, so a code of two blanks goes to
    // the service and comes back through the refusal toast.
    if (code === '') {
      showToast('Please enter redeem code !');
      return;
    }
    // Set only after the check, because the early return above has no callback that would clear
    // it. From here on, either presenter callback ends it.
    setBusy(true);
    presenter.referralValidation(code);
  };

  return (
    <Page label="Have a Refer Code ?" className={forms.white}>
      <img src={`${SHAPES}/top_left_ellipse.png`} alt="" className={`${styles.shape} ${styles.topLeft}`} />
      <img
        src={`${SHAPES}/bottom_left_ellipse.png`}
        alt=""
        className={`${styles.shape} ${styles.bottomLeft}`}
      />
      <img
        src={`${SHAPES}/purple_circle_ellipse.png`}
        alt=""
        className={`${styles.shape} ${styles.purpleCircle}`}
      />
      <div className={`kv-scroll ${styles.body}`}>
        {/* The title's back arrow does nothing here. */}
        <TitleRow title="Have a Refer Code ?" arrowBackground="transparent" className={styles.titleRow} />
        <p className={styles.welcome}>We're so delighted you're here!</p>
        <img src="/assets/images/signup/referral_image.png" alt="" className={styles.illustration} />
        <span className={styles.label}>Enter Referral Code</span>
        <TextField
          label="Referral code"
          hint="Kivro2021"
          value={code}
          onChange={setCode}
          onSubmit={redeem}
          textAlign="center"
          className={styles.code}
        />
        <FilledButton onPress={redeem} className={styles.redeem}>
          Redeem
        </FilledButton>
        <TextButton onPress={toInterests} className={styles.skip}>
          Skip
        </TextButton>
      </div>
      {busy && <ProgressOverlay />}
    </Page>
  );
}
