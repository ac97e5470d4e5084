/*
 * Lets the user edit a comment's text in a bottom sheet and hands the outcome back as a promise.
 * The panel keeps the draft and the last error in its own state, checks the draft when "Update" is
 * pressed, and reports through `answer`, which is the sheet's own close function. The comment is
 * only read here, so storing the new text is left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import type { Comment } from '../../api/response/comment_response.ts';
import { type ModalOwner, showBottomSheet } from '../../toolkit/dialog.tsx';
import { Avatar } from './avatar.tsx';
import styles from './comment_item.module.css';

/**
 * Counted in UTF-16 units, as `text.length` counts, so an emoji can use up two or more of the 255.
 */
const MAX_LENGTH = 255;
const PICTURE = '6cqh';

/** The first failing check of an edited comment, or null when it may be sent. */
export function commentEditError(text: string, current: string | null): string | null {
  // Emptiness is tested first: with a stored text of null and an empty draft, the user is asked
  // for text, not for a change. Nothing is trimmed, so a draft of three spaces passes.
  if (text.length === 0) return 'Please enter some text !';
  if (text === (current ?? '')) return 'Please modify or cancel the comment !';
  return null;
}

function EditCommentSheet({ comment, answer }: { comment: Comment; answer: (text: string | false) => void }) {
  const [text, setText] = useState(comment.commentText ?? '');
  const [error, setError] = useState<string | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);

  const update = () => {
    const failed = commentEditError(text, comment.commentText);
    // Set on every press, so a passing check also clears the earlier message; typing alone leaves
    // it standing.
    setError(failed);
    if (failed === null) answer(text);
  };
  return (
    <section className={styles.editPanel} aria-label="Edit comment">
      <div className={styles.editRow}>
        <Avatar url={comment.avatarUrl} size={PICTURE} />
        <div className={styles.editField}>
          <textarea
            ref={field}
            className={styles.editInput}
            aria-label="Comment"
            placeholder="Write a comment ..."
            rows={1}
            value={text}
            maxLength={MAX_LENGTH}
            onChange={(event) => setText(event.target.value.slice(0, MAX_LENGTH))}
          />
          <span className={styles.counter}>
            {text.length}/{MAX_LENGTH}
          </span>
          {error && (
            <span className={styles.error} role="alert">
              {error}
            </span>
          )}
        </div>
      </div>
      <div className={styles.editButtons}>
        <button type="button" className={styles.cancel} onClick={() => answer(false)}>
          Cancel
        </button>
        <button type="button" className={styles.update} onClick={update}>
          Update
        </button>
      </div>
    </section>
  );
}

/**
 * The edit sheet of a comment, from the bottom with the page still visible above it: the edited
 * text after "Update", or false (cancelled, tapped above, the back key).
 */
export async function editCommentText(owner: ModalOwner, comment: Comment): Promise<string | false> {
  const answer = await showBottomSheet<string | false>(
    owner,
    (close) => <EditCommentSheet comment={comment} answer={close} />,
    { barrierColor: 'transparent', topRadius: '5cqw' },
  ).closed;
  // A dismissal carries no string and becomes false, so callers have a single "no edit" value to
  // test for.
  return typeof answer === 'string' ? answer : false;
}
