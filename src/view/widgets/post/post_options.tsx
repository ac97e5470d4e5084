import type { ReactNode } from 'react';
import type { UserPost } from '../../../api/response/post_response.ts';
import { type ModalOwner, showBottomSheet, showDialog } from '../../../toolkit/dialog.tsx';
import type { ModalHandle } from '../../../toolkit/navigator_state.ts';
import { CircularProgress } from '../../../toolkit/progress.tsx';
import { colors } from '../../../toolkit/theme.ts';
import { useRecord } from '../../use_record.ts';
import { DeleteIcon } from '../icons.tsx';
import styles from './post_options.module.css';

/** What lies behind the post's sheets and dialogs: the page, blurred under a white veil. */
export const POST_BARRIER = 'rgba(255, 255, 255, 0.2)';
const SHEET_BLUR_PX = 0.8;

/** The sheet's spinner: set while a delete runs, announced with `recordChanged`. */
export interface PostSheetState {
  loading: boolean;
}

/**
 * The owner's entries. Edit and View Full Post close the sheet first; Delete and the link keep it
 * open. Without `viewFullPost` (on the full post page) that entry is left out.
 */
export interface OwnerPostOptions {
  edit(): void;
  delete(): void;
  share(): void;
  copyCommentLink(): void;
  viewFullPost: (() => void) | null;
}

/** Anybody else's entries. Follow closes the sheet after it has toggled; the others before they run. */
export interface OtherPostOptions {
  viewFullPost: (() => void) | null;
  viewAccount(): void;
  follow(): void;
  notInterested(): void;
  report(): void;
}

/** One row of an options sheet: its label and what a tap does. */
export type OptionEntry = [label: string, run: () => void];

/** The purple options panel with its handle and white rows, and a spinner over it while `loading`. */
export function OptionsSheet({
  label,
  entries,
  loading = false,
}: {
  label: string;
  entries: readonly OptionEntry[];
  loading?: boolean;
}) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <ul className={styles.entries} aria-label={label} aria-busy={loading || undefined}>
        {entries.map(([text, run]) => (
          <li key={text}>
            <button type="button" className={styles.entry} onClick={run}>
              {text}
            </button>
          </li>
        ))}
      </ul>
      {loading && (
        <div className={styles.spinner}>
          <CircularProgress color={colors.white} />
        </div>
      )}
    </div>
  );
}

function PostOptionsSheet({
  post,
  state,
  entries,
}: {
  post: UserPost;
  state: PostSheetState;
  entries: (post: UserPost) => OptionEntry[];
}) {
  useRecord(post);
  useRecord(state);
  return <OptionsSheet label="Post options" entries={entries(post)} loading={state.loading} />;
}

/** Opens an options sheet over `owner`, blurred behind a white veil. */
export function showOptionsSheet(
  owner: ModalOwner,
  render: (close: () => void) => ReactNode,
): ModalHandle<unknown> {
  return showBottomSheet(owner, (close) => render(() => close()), {
    barrierColor: POST_BARRIER,
    blurPx: SHEET_BLUR_PX,
    background: colors.brandPurple,
  });
}

/** Leaves out the entries that have nothing to run. */
function present(entries: [string, (() => void) | null][]): OptionEntry[] {
  return entries.filter((entry): entry is OptionEntry => entry[1] !== null);
}

const closingFirst = (close: () => void, run: (() => void) | null): (() => void) | null =>
  run &&
  (() => {
    close();
    run();
  });

/** Opens the owner's options sheet of a post. */
export function showOwnerPostOptions(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  options: OwnerPostOptions,
): ModalHandle<unknown> {
  return openSheet(
    owner,
    post,
    state,
    (close) => () =>
      present([
        ['Edit', closingFirst(close, options.edit)],
        ['Delete', options.delete],
        [
          'Share',
          () => {
            options.share();
            close();
          },
        ],
        ['Copy Comment Link', options.copyCommentLink],
        ['View Full Post', closingFirst(close, options.viewFullPost)],
      ]),
  );
}

/** Opens the options sheet of somebody else's post. */
export function showOtherPostOptions(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  options: OtherPostOptions,
): ModalHandle<unknown> {
  return openSheet(
    owner,
    post,
    state,
    (close) => (shown) =>
      present([
        ['View Full Post', closingFirst(close, options.viewFullPost)],
        ['View Account', closingFirst(close, options.viewAccount)],
        [
          shown.isFollowing ? 'Unfollow' : 'Follow',
          () => {
            options.follow();
            close();
          },
        ],
        ['Not Interested', closingFirst(close, options.notInterested)],
        ['Report', closingFirst(close, options.report)],
      ]),
  );
}

function openSheet(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  entries: (close: () => void) => (post: UserPost) => OptionEntry[],
): ModalHandle<unknown> {
  return showOptionsSheet(owner, (close) => (
    <PostOptionsSheet post={post} state={state} entries={entries(close)} />
  ));
}

function DeleteConfirmation({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-label="Delete Post" className={styles.dialog}>
      <h2 className={styles.dialogTitle}>
        <DeleteIcon size="3cqh" color={colors.brandPurple} />
        Delete Post
      </h2>
      <p className={styles.question}>Are you sure you want to delete this post?</p>
      <p className={styles.note}>Note: Deleting post won't deduct your earned balance.</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => answer(false)}>
          Cancel
        </button>
        <button type="button" className={styles.yes} onClick={() => answer(true)}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** Asks before a post is deleted: true for "Yes"; false for "Cancel"; undefined when tapped away. */
export function askDeletePost(owner: ModalOwner): Promise<boolean | undefined> {
  return showDialog<boolean>(owner, (close) => <DeleteConfirmation answer={close} />, {
    barrierColor: POST_BARRIER,
  }).closed;
}
