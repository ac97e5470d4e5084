/*
 * Draws the two controls around a comment list: the button that asks for more comments and the box
 * that writes one. Both hold no state of their own; text, loading and posting come in as props,
 * and each action goes back out through a callback.
 */
import type { Ref } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { colors } from '../../toolkit/theme.ts';
import { useRecord } from '../use_record.ts';
import { Avatar } from '../widgets/avatar.tsx';
import styles from './comment_section.module.css';

const PICTURE = '4cqh';
/**
 * Applied twice: the textarea's own limit stops typing, and the slice in onChange bounds whatever
 * value arrives. Length is counted in UTF-16 units, so many emoji use up two of the 255.
 */
const MAX_LENGTH = 255;

/** "Load More Comments", with a small spinner while a page is on its way; a gap once all are shown. */
export function LoadMoreComments({
  shown,
  loading,
  onPress,
}: {
  shown: boolean;
  /**
   * Adds the spinner and the busy mark but does not disable the button. Whoever handles onPress
   * has to ignore a press made while a page is still being fetched.
   */
  loading: boolean;
  onPress: () => void;
}) {
  if (!shown) return <div className={styles.gap} />;
  return (
    <button type="button" className={styles.loadMore} onClick={onPress} aria-busy={loading || undefined}>
      Load More Comments
      <svg viewBox="0 0 24 24" width="1.8cqh" height="1.8cqh" aria-hidden="true">
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
      {loading && <CircularProgress size="1.8cqh" strokeWidth={3} color={colors.muted} />}
    </button>
  );
}

/** The signed-in user's picture, the comment field with the sticker button, and "Post". */
export function CommentWriteBox({
  user,
  text,
  onText,
  fieldRef,
  onFocus,
  posting,
  onPost,
  onStickers,
}: {
  user: User;
  text: string;
  onText: (text: string) => void;
  fieldRef: Ref<HTMLTextAreaElement>;
  onFocus: () => void;
  /**
   * While true, a spinner stands in place of "Post", so there is no button to press twice. The
   * field itself stays editable.
   */
  posting: boolean;
  /**
   * Called for empty text as well; the box does no check before it.
   */
  onPost: () => void;
  onStickers: () => void;
}) {
  // The return value is not used: the call is there so that an announced change to the user
  // redraws the box with the current picture.
  useRecord(user);
  return (
    <div className={styles.writeBox}>
      <Avatar url={user.avatarUrl} size={PICTURE} />
      <div className={styles.field}>
        <textarea
          ref={fieldRef}
          className={styles.input}
          aria-label="Write a comment"
          placeholder="Write a comment ..."
          rows={1}
          value={text}
          maxLength={MAX_LENGTH}
          onFocus={onFocus}
          onChange={(event) => onText(event.target.value.slice(0, MAX_LENGTH))}
        />
        <button type="button" className={styles.stickerButton} aria-label="Stickers" onClick={onStickers}>
          <svg viewBox="0 0 24 24" width="2.4cqh" height="2.4cqh" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
            <circle cx="9" cy="10" r="1.2" fill="currentColor" />
            <circle cx="15" cy="10" r="1.2" fill="currentColor" />
            <path d="M8 14.5a4.5 4.5 0 0 0 8 0" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      {posting ? (
        <span className={styles.postSpinner}>
          <CircularProgress size="2.4cqh" strokeWidth={3} color={colors.brandPurple} />
        </span>
      ) : (
        <button type="button" className={styles.post} onClick={onPost}>
          Post
        </button>
      )}
    </div>
  );
}
