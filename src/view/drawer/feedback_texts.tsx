/*
 * Holds the wording and limits of the feedback form together with its success dialog. The form and
 * the dialog both look up their texts by FeedbackType, so one type value keeps the title, button
 * and confirmation in step. The Record type makes the compiler demand an entry for a newly added
 * FeedbackType.
 */
import { FeedbackType } from '../../utils/core/enum.ts';
import styles from './feedback_page.module.css';

/** The texts that differ between feedback on the app and the report of a post. */
export const FEEDBACK_TEXTS: Record<
  FeedbackType,
  { title: string; label: string; hint: string; send: string; done: string; review: string }
> = {
  [FeedbackType.FEEDBACK]: {
    title: 'Write Feedback',
    label: 'Write Your Review',
    hint: 'Write your review here',
    send: 'Write Review',
    done: 'Feedback added successfully !!',
    review: 'Your feedback will be reviewed by admin shortly.',
  },
  [FeedbackType.REPORT]: {
    title: 'Report',
    label: 'Write Your Problem',
    hint: 'Write your problem here to report the post.',
    send: 'Report',
    done: 'Report posted successfully !!',
    review: 'Your report will be reviewed by admin shortly.',
  },
};

/**
 * Each string is the chip's label, its React key and the value sent as the category, so rewording
 * one also changes what the service receives.
 */
export const FEEDBACK_CATEGORIES = ['Suggestions', 'Bug', 'Others'] as const;

/** The longest message, in characters. */
export const MESSAGE_LIMIT = 1000;

/** The success dialog of a sent feedback or report. */
export function FeedbackAddedDialog({ type, close }: { type: FeedbackType; close: () => void }) {
  const texts = FEEDBACK_TEXTS[type];
  return (
    <div role="alertdialog" aria-modal="true" aria-label="Success !" className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Success !</h2>
      <p className={styles.dialogLine}>{texts.done}</p>
      <p className={styles.dialogLine}>{texts.review}</p>
      <button type="button" className={styles.okay} onClick={close}>
        Okay!
      </button>
    </div>
  );
}
