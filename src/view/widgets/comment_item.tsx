import { memo } from 'react';
import type { Comment } from '../../api/response/comment_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { shortRelativeTime } from '../../utils/relative_time.ts';
import { ProfilePages } from '../profile/pages.ts';
import { useRecord } from '../use_record.ts';
import { Avatar } from './avatar.tsx';
import { editCommentText } from './comment_edit_sheet.tsx';
import styles from './comment_item.module.css';
import { ClockIcon, HeartIcon, MoreVertIcon } from './icons.tsx';
import { NetworkImage } from './network_image.tsx';
import { type OptionEntry, OptionsSheet, showOptionsSheet } from './post/post_options.tsx';
import { isProSticker, ProBadge } from './pro_badge.tsx';

export interface CommentItemProps {
  /** The signed-in user and the shared wallet, handed on to a profile page. */
  user: User;
  wallet: Wallet;
  /** The page's own object, changed in place by the page; the row redraws on each announced change. */
  comment: Comment;
  currentUserUuid: string | null;
  onDelete: () => void;
  onEdit: (text: string) => void;
  onLike: () => void;
  /** The signed-in user owns the post: they may delete anybody's comment. */
  isPostOwner: boolean;
  /** Runs whenever the options sheet closes, to drop the keyboard focus. */
  onTapOutside: () => void;
}

const PICTURE = '4cqh';

/**
 * One comment: its author, how long ago it last changed, its text or sticker, the likes, and for
 * its author or the post's owner an options sheet. Every action is the page's to carry out.
 */
export const CommentItem = memo(function CommentItem(props: CommentItemProps) {
  const { user, wallet, currentUserUuid, isPostOwner, onLike } = props;
  const comment = useRecord(props.comment);
  const route = useRoute();
  const own = comment.userUuid !== null && comment.userUuid === currentUserUuid;
  const liked = currentUserUuid !== null && comment.likes.includes(currentUserUuid);

  const openAuthor = () => {
    // The stand-in icon of a comment without a picture leads nowhere, nor does one's own picture.
    if (comment.avatarUrl === null || comment.userUuid === null || comment.userUuid === user.userUuid) return;
    void route.navigator.push(
      <ProfilePages.UserProfile userUuid={comment.userUuid} user={user} wallet={wallet} />,
      fade(300, 300),
    );
  };

  const openOptions = () => {
    unfocus();
    const sheet = showOptionsSheet(route, (close) => {
      const entries: OptionEntry[] = [];
      // Only the author edits, and only a text.
      if (own && comment.commentType !== 'STICKER')
        entries.push([
          'Edit',
          () =>
            void editCommentText(route, comment).then((text) => {
              if (text !== false) props.onEdit(text);
              close();
            }),
        ]);
      entries.push([
        'Delete',
        () => {
          close();
          props.onDelete();
        },
      ]);
      return <OptionsSheet label="Comment options" entries={entries} />;
    });
    void sheet.closed.then(() => props.onTapOutside());
  };
  return (
    <div className={styles.row} data-testid="comment-item" data-comment={comment.commentUuid ?? undefined}>
      <div className={styles.header}>
        <button type="button" className={styles.avatar} aria-label="Comment author" onClick={openAuthor}>
          <Avatar url={comment.avatarUrl} size={PICTURE} />
        </button>
        <span className={styles.name}>{comment.fullName ?? ''}</span>
        <span className={styles.time}>
          <ClockIcon size="1.6cqh" color="var(--brand-purple)" />
          {shortRelativeTime(comment.updatedAt)}
        </span>
      </div>
      <div className={styles.body}>
        <CommentContent comment={comment} />
        {(own || isPostOwner) && (
          <button type="button" className={styles.options} aria-label="Comment options" onClick={openOptions}>
            <MoreVertIcon size="2cqh" color="#000" />
          </button>
        )}
      </div>
      <div className={styles.likes}>
        <button
          type="button"
          className={styles.like}
          aria-label="Like comment"
          aria-pressed={liked}
          onClick={onLike}
        >
          <HeartIcon filled={liked} size="2.2cqh" color="var(--brand-purple)" />
        </button>
        <span className={styles.likeCount} data-testid="comment-likes">
          {comment.likes.length}
        </span>
      </div>
    </div>
  );
});

function CommentContent({ comment }: { comment: Comment }) {
  if (comment.commentType === 'TEXT') return <p className={styles.text}>{comment.commentText ?? ''}</p>;
  if (comment.commentType !== 'STICKER') return <span className={styles.text} />;
  return (
    <span className={styles.sticker}>
      <NetworkImage url={comment.stickerUrl} width="100px" height="100px" fit="contain" alt="Sticker" />
      {isProSticker(comment.stickerType) && <ProBadge />}
    </span>
  );
}
