/*
 * Shows the referral reward and the user's code, lets the user change that code, and shares a link
 * made from it. `text` holds what is being typed, while the displayed code and the shared link
 * read user.referralCode, so an unsaved or refused entry never appears as the real code.
 * handleSave checks the text, stores it in `sent` and calls the presenter. The answer takes the
 * code back out of `sent` and, on success, writes it to the shared user.
 */
import { useRef, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { ReferralModel } from '../../mvp/model/referral_model.ts';
import { ReferralPresenter } from '../../mvp/presenter/referral_presenter.ts';
import type { ReferralView } from '../../mvp/view/referral_view.ts';
import { CheckIcon, EditIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { TextField, unfocus } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { changeSignedInUser } from '../profile/signed_in_user.ts';
import { tellShareOutcome } from '../share_outcome.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { CentredTitleBar } from './drawer_parts.tsx';
import styles from './refer_and_earn_page.module.css';
import { shareReferralLink } from './referral_link.ts';

/** A new code must be at least this long, counted in characters. */
export const REFERRAL_CODE_MIN = 8;

const toast = (text: string) => showToast(text, toastStyles.white);

/**
 * How referrals are rewarded, the user's own referral code with its editor, and the share of the
 * referral link. The new code lives in the shared user.
 */
export function ReferAndEarn({ user }: { user: User }) {
  useRecord(user);
  const route = useRoute();
  // Read from the user only on the first render. Later changes come from typing, so a refused code
  // is still there when the editor opens again.
  const [text, setText] = useState(user.referralCode ?? '');
  const [isEditing, setEditing] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // One save at a time; the answer writes the code that was sent, not what the field holds by then.
  const sent = useRef<string | null>(null);

  // The answer can arrive after the page has closed, so the handlers below check the route before
  // they touch page state.
  const presenter = usePresenter<ReferralView, ReferralPresenter>(
    (view) => new ReferralPresenter(view, new ReferralModel()),
    {
      onEditReferralCode: (ok, signIn) => {
        // Taken out before the ref is cleared: the clearing permits the next save, and the local
        // copy is what gets written below.
        const code = sent.current;
        sent.current = null;
        // Guards only the page's own state. The code was changed on the service whether or not the
        // page is still open, so the write and the toast below happen either way.
        if (route.isActive) {
          setEditing(false);
          setLoading(false);
        }
        if (ok && code !== null) {
          changeSignedInUser(user, signIn, (held) => {
            held.referralCode = code;
          });
          toast('Referral Code edited Successfully !');
        } else if (!ok) {
          toast('Referral Code Already Used !');
        }
      },
      // Closes the editor without a toast and leaves the user's code as it was; the typed text
      // stays for the next edit.
      connectionError: () => {
        sent.current = null;
        if (!route.isActive) return;
        setEditing(false);
        setLoading(false);
      },
    },
    ['onEditReferralCode'],
  );

  const handleSave = () => {
    unfocus();
    // Non-null means a save is still waiting for its answer, so this press is dropped before any
    // check or toast.
    if (sent.current !== null) return;
    // Comes before the length check, so an unchanged code shorter than eight characters closes the
    // editor without a complaint. A missing code counts as empty text, so leaving the field blank
    // then also just closes it.
    if (text === (user.referralCode ?? '')) {
      setEditing(false);
      return;
    }
    // Spreading the string counts code points, not UTF-16 units: an emoji stored as two units
    // counts once. SEVEN77 gives 7 and is refused, EIGHT888 gives 8 and passes.
    if ([...text].length < REFERRAL_CODE_MIN) {
      toast('Referral Code must be of at least 8 letters !');
      return;
    }
    // Set before the request goes out, so the answer finds its code and a second press finds the
    // guard closed.
    sent.current = text;
    setLoading(true);
    presenter.editReferralCode(text);
  };

  // An empty string is treated like null here, so both lead to the editor.
  const handleShare = () => {
    // Without a code there is nothing to share yet: offer to set one.
    if (!user.referralCode) setEditing(true);
    else
      void shareReferralLink(user.referralCode).then((outcome) => {
        // Without an outcome nothing is said to the user.
        if (outcome) tellShareOutcome(outcome, toastStyles.white);
      });
  };

  // Enter in the field and the check button both end in handleSave, so they follow the same
  // checks. The pencil only switches to the editor and does not reload the text from the user.
  return (
    <Page label="Invite Friends" background={colors.brandPurple}>
      <div className={styles.body}>
        <div className={styles.titleBlock}>
          <CentredTitleBar title="Invite Friends" color={colors.white} onBack={() => route.pop()} />
        </div>
        <div className={styles.pictureBlock}>
          <img src="/assets/images/refer_and_earn.png" alt="" className={styles.picture} />
        </div>
        <div className={styles.invitation}>
          <p className={styles.invite}>Invite your friends</p>
          <p className={styles.once}>
            Once your friend signs up, you will each get 100 coins in your wallet.
          </p>
        </div>
        <div className={styles.coinBlock}>
          <div className={styles.coinCard}>
            <img src="/assets/images/icons/single_coin.png" alt="" className={styles.coin} />
            <div>
              <p className={styles.coins}>100 coins</p>
              <p className={styles.each}>each for you and your friends when he/she makes purchase.</p>
            </div>
          </div>
        </div>
        <div className={styles.codeBlock}>
          <div className={styles.codeBox}>
            {isEditing ? (
              <>
                <div className={styles.codeField}>
                  <TextField
                    label="Referral code"
                    value={text}
                    onChange={setText}
                    onSubmit={handleSave}
                    autoFocus
                    decoration="none"
                  />
                </div>
                <button type="button" className={styles.save} aria-label="Save code" onClick={handleSave}>
                  <CheckIcon size="20px" />
                </button>
              </>
            ) : (
              <>
                <span className={styles.codeText}>
                  Referral Code: <span className={styles.code}>{user.referralCode}</span>
                </span>
                <button
                  type="button"
                  className={styles.pencil}
                  aria-label="Edit code"
                  onClick={() => setEditing(true)}
                >
                  <EditIcon size="22px" />
                </button>
              </>
            )}
          </div>
          <button type="button" className={styles.share} onClick={handleShare}>
            Share
          </button>
        </div>
      </div>
      {isLoading && <ProgressOverlay color={colors.white} />}
    </Page>
  );
}
