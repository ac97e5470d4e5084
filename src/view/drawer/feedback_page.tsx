/*
 * Gathers a message, a category and gallery pictures in component state and hands them to the
 * presenter as one FeedbackRequest. A press on the send button runs handlePostAction, which checks
 * the message and closes the `sending` guard before it calls the presenter. The answer comes back
 * through onFeedbackPosted or connectionError, and both use `stopped` to open the form again. A
 * success on a route that is still active leads to the dialog, and closing that dialog leads to a
 * delayed pop.
 */
import { useRef, useState } from 'react';
import { FeedbackRequest } from '../../api/request/feedback_request.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { FeedbackModel } from '../../mvp/model/feedback_model.ts';
import { FeedbackPresenter } from '../../mvp/presenter/feedback_presenter.ts';
import type { FeedbackView } from '../../mvp/view/feedback_view.ts';
import type { PickedImage } from '../../platform/image_picker.ts';
import { getPlatform } from '../../platform/platform.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { showDialog } from '../../toolkit/dialog.tsx';
import { AddIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { unfocus } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showToast } from '../../toolkit/toast.tsx';
import { FeedbackType } from '../../utils/core/enum.ts';
import { usePresenter } from '../use_presenter.ts';
import styles from './feedback_page.module.css';
import {
  FEEDBACK_CATEGORIES,
  FEEDBACK_TEXTS,
  FeedbackAddedDialog,
  MESSAGE_LIMIT,
} from './feedback_texts.tsx';

/**
 * Feedback on the app, or with REPORT the report of the post `postUuid`: a message, one optional
 * category and optional screenshots from the gallery, sent as one request.
 */
export function FeedbackPage({
  feedbackType,
  postUuid = null,
}: {
  feedbackType: FeedbackType;
  /**
   * Goes out only with REPORT; for any other type the request carries null, even if a uuid was
   * passed in.
   */
  postUuid?: string | null;
  user?: User;
  wallet?: Wallet;
}) {
  const route = useRoute();
  const later = useLater();
  const texts = FEEDBACK_TEXTS[feedbackType];
  const [message, setMessage] = useState('');
  // Null means that no category is chosen, and it is sent as null.
  const [category, setCategory] = useState<string | null>(null);
  // Has two jobs: it shows the picture strip, and it decides whether the held pictures go into the
  // request.
  const [screenshotAttached, setScreenshotAttached] = useState(false);
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  // Only drives the overlay. The guard is a ref because a ref changes at once, while this value is
  // seen only after the next render.
  const [isLoading, setLoading] = useState(false);
  // One send at a time: a second press while the first runs does nothing.
  const sending = useRef(false);

  // Resets the guard and the overlay together. With only one of them reset, the form would either
  // ignore every later press or stay under the spinner.
  const stopped = () => {
    sending.current = false;
    setLoading(false);
  };

  const presenter = usePresenter<FeedbackView, FeedbackPresenter>(
    (view) => new FeedbackPresenter(view, new FeedbackModel()),
    {
      onFeedbackPosted: async (ok) => {
        // Runs before the checks below, so a refused send also frees the form, with the typed text
        // still in it.
        stopped();
        if (!ok || !route.isActive) return;
        // Waiting for `closed` keeps the page in place under the dialog; the 500 ms before the pop
        // start only once the user has dismissed it.
        await showDialog(route, (close) => <FeedbackAddedDialog type={feedbackType} close={() => close()} />)
          .closed;
        later(500, () => route.pop());
      },
      connectionError: stopped,
    },
  );

  const imgFromGallery = async () => {
    const picked = await getPlatform().imagePicker.pick('gallery', 50);
    // A pick without a result leaves the list alone. The updater form appends to the list as it is
    // when the pick ends, not as it was when the gallery opened.
    if (picked) setImages((held) => [...held, picked]);
  };

  const handlePostAction = () => {
    unfocus();
    // Comes before the empty check, so a press during a send gives no toast either.
    if (sending.current) return;
    if (message === '') {
      showToast('Text field cannot be empty !');
      return;
    }
    // Closed before the presenter is called, so a second click that arrives before the next render
    // already finds it set.
    sending.current = true;
    presenter.postFeedback(
      new FeedbackRequest(
        message,
        category,
        screenshotAttached,
        feedbackType,
        // Pictures picked and then unticked stay on the page but are not sent.
        screenshotAttached ? images.map((image) => image.base64) : [],
        feedbackType === FeedbackType.REPORT ? postUuid : null,
      ),
    );
    setLoading(true);
  };

  // The message is capped twice: maxLength limits typing, and the slice cuts whatever still
  // arrives longer, so 1003 characters become 1000 and the counter reads 1000/1000. Both count as
  // `length` does, where many emoji take two. Pressing the chosen category again sets it back to
  // null.
  return (
    <Page label={texts.title} background={colors.white}>
      <header className={styles.titleBar}>
        <BackArrowButton onPress={() => route.pop()} />
        <h1 className={styles.title}>{texts.title}</h1>
      </header>
      <div className={styles.body}>
        <label className={styles.label} htmlFor="feedback-message">
          {texts.label}
        </label>
        <textarea
          id="feedback-message"
          className={styles.message}
          rows={8}
          maxLength={MESSAGE_LIMIT}
          placeholder={texts.hint}
          value={message}
          onChange={(event) => setMessage(event.target.value.slice(0, MESSAGE_LIMIT))}
        />
        <p className={styles.count}>
          {message.length}/{MESSAGE_LIMIT}
        </p>
        <fieldset className={styles.chips} aria-label="Category">
          {FEEDBACK_CATEGORIES.map((name) => (
            <button
              key={name}
              type="button"
              aria-pressed={category === name}
              className={category === name ? styles.chipSelected : styles.chip}
              onClick={() => setCategory((chosen) => (chosen === name ? null : name))}
            >
              {name}
            </button>
          ))}
        </fieldset>
        <label className={styles.screenshot}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={screenshotAttached}
            onChange={(event) => setScreenshotAttached(event.target.checked)}
          />
          Add Screenshot
        </label>
        {screenshotAttached && (
          <div className={styles.strip} data-testid="screenshots">
            {images.map((image, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures are only ever added at the end
              <img key={i} src={image.previewUrl} alt={`Screenshot ${i + 1}`} className={styles.thumbnail} />
            ))}
            <button
              type="button"
              className={`${styles.tile} ${styles.add}`}
              aria-label="Add a screenshot"
              onClick={() => void imgFromGallery()}
            >
              <AddIcon size="32px" />
            </button>
          </div>
        )}
        <button type="button" className={styles.send} onClick={handlePostAction}>
          {texts.send}
        </button>
      </div>
      {isLoading && <ProgressOverlay />}
    </Page>
  );
}
