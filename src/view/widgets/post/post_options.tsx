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

/** The owner's entries. Edit and View Full Post close the sheet first; Delete and the link keep it open. */
export interface OwnerPostOptions {
  edit(): void;
  delete(): void;
  share(): void;
  copyCommentLink(): void;
  viewFullPost(): void;
}

/** Anybody else's entries. Follow closes the sheet after it has toggled; the others before they run. */
export interface OtherPostOptions {
  viewFullPost(): void;
  viewAccount(): void;
  follow(): void;
  notInterested(): void;
  report(): void;
}

type Entry = [label: string, run: () => void];

function PostOptionsSheet({
  post,
  state,
  entries,
}: {
  post: UserPost;
  state: PostSheetState;
  entries: (post: UserPost) => Entry[];
}) {
  useRecord(post);
  useRecord(state);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <ul className={styles.entries} aria-label="Post options" aria-busy={state.loading || undefined}>
        {entries(post).map(([label, run]) => (
          <li key={label}>
            <button type="button" className={styles.entry} onClick={run}>
              {label}
            </button>
          </li>
        ))}
      </ul>
      {state.loading && (
        <div className={styles.spinner}>
          <CircularProgress color={colors.white} />
        </div>
      )}
    </div>
  );
}

/** Opens the owner's options sheet of a post. */
export function showOwnerPostOptions(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  options: OwnerPostOptions,
): ModalHandle<unknown> {
  return openSheet(owner, post, state, (close) => () => [
    [
      'Edit',
      () => {
        close();
        options.edit();
      },
    ],
    ['Delete', options.delete],
    [
      'Share',
      () => {
        options.share();
        close();
      },
    ],
    ['Copy Comment Link', options.copyCommentLink],
    [
      'View Full Post',
      () => {
        close();
        options.viewFullPost();
      },
    ],
  ]);
}

/** Opens the options sheet of somebody else's post. */
export function showOtherPostOptions(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  options: OtherPostOptions,
): ModalHandle<unknown> {
  const closingFirst = (close: () => void, run: () => void) => () => {
    close();
    run();
  };
  return openSheet(owner, post, state, (close) => (shown) => [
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
  ]);
}

function openSheet(
  owner: ModalOwner,
  post: UserPost,
  state: PostSheetState,
  entries: (close: () => void) => (post: UserPost) => Entry[],
): ModalHandle<unknown> {
  return showBottomSheet(
    owner,
    (close) => <PostOptionsSheet post={post} state={state} entries={entries(() => close())} />,
    { barrierColor: POST_BARRIER, blurPx: SHEET_BLUR_PX, background: colors.brandPurple },
  );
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
