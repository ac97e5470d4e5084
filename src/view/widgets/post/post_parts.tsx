import type { ReactNode } from 'react';
import type { PostDonation } from '../../../api/response/donation_response.ts';
import type { UserPost } from '../../../api/response/post_response.ts';
import { twoDecimals } from '../../../utils/money_text.ts';
import { longRelativeTime } from '../../../utils/relative_time.ts';
import { useRecord } from '../../use_record.ts';
import { Avatar } from '../avatar.tsx';
import { DonateMenu } from '../donation/donate_menu.tsx';
import { DonationChip } from '../donation/donation_chip.tsx';
import { BrokenImageIcon, ChatIcon, GiftIcon, HeartIcon, MoreVertIcon, ShareIcon } from '../icons.tsx';
import { NetworkImage } from '../network_image.tsx';
import styles from './post_parts.module.css';

// The parts of a post as the card draws them; the full post page draws the same ones.

const DONATE_ICON = '/assets/images/icons/donate_icon.png';
const AVATAR = '5cqh';

/** The author's picture and names, and the options button (none without `onOptions`). */
export function PostTitleSection({
  post,
  onAuthor,
  onOptions,
}: {
  post: UserPost;
  onAuthor: () => void;
  onOptions: (() => void) | null;
}) {
  return (
    <div className={styles.title}>
      <button type="button" className={styles.avatar} aria-label="Author" onClick={onAuthor}>
        <Avatar url={post.avatarUrl} size={AVATAR} />
      </button>
      <p className={styles.names}>
        <span className={styles.fullName}>{post.fullName ?? post.username ?? ''}</span>
        {post.username ? `@${post.username}` : ''}
      </p>
      {onOptions && (
        <button type="button" className={styles.iconButton} aria-label="Post options" onClick={onOptions}>
          <MoreVertIcon size="2.6cqh" color="var(--dark)" />
        </button>
      )}
    </div>
  );
}

/** The whole caption, larger for a text post; an empty one leaves a small gap. */
export function PostCaption({ post, testId }: { post: UserPost; testId?: string }) {
  if (!post.postCaption) return <div className={styles.captionGap} data-testid={testId} />;
  return (
    <p className={post.postType === 'STATUS' ? styles.statusCaption : styles.caption} data-testid={testId}>
      {post.postCaption}
    </p>
  );
}

/** A photo post's picture on a light grey box; a tap opens it full screen. Other posts show nothing here. */
export function PostMedia({ post, onOpen }: { post: UserPost; onOpen: () => void }) {
  if (post.postType !== 'PHOTO') return null;
  return (
    <button type="button" className={styles.media} aria-label="Open photo" onClick={onOpen}>
      <NetworkImage
        url={post.mediaUrl}
        alt="Photo"
        width="90cqw"
        height="28cqh"
        radius="2cqw"
        fallback={<BrokenImageIcon size="4cqh" color="var(--muted)" />}
      />
    </button>
  );
}

const UNLIKED = '#5a5a5a';

/**
 * The heart with the like count under it; `unlikedColor` draws the outline. It redraws itself when
 * the post changes, so that a like does not redraw the card around it.
 */
export function LikeButton({
  post,
  onLike,
  unlikedColor = UNLIKED,
}: {
  post: UserPost;
  onLike: () => void;
  unlikedColor?: string;
}) {
  useRecord(post);
  return (
    <button
      type="button"
      className={styles.action}
      aria-label="Like"
      aria-pressed={post.postLiked}
      onClick={onLike}
    >
      <HeartIcon filled={post.postLiked} size="3cqh" color={post.postLiked ? '#f02d2d' : unlikedColor} />
      <span data-testid="like-count">{post.likeCount ?? 0}</span>
    </button>
  );
}

export function CommentButton({ post, onPress }: { post: UserPost; onPress: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label="Comments" onClick={onPress}>
      <ChatIcon size="3cqh" color="#5a5a5a" />
      <span data-testid="comment-count">{post.commentCount ?? 0}</span>
    </button>
  );
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label="Share" onClick={onPress}>
      <ShareIcon size="3cqh" color="#5a5a5a" />
    </button>
  );
}

/** A small column of the action row's right side. */
export function StatColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

/** The first interest's icon (`iconSize` square) above the views. */
export function PostViews({ post, iconSize = '4cqh' }: { post: UserPost; iconSize?: string }) {
  const first = post.interests[0];
  return (
    <StatColumn>
      {first?.imageUrl ? (
        <NetworkImage
          url={first.imageUrl}
          width={iconSize}
          height={iconSize}
          fit="contain"
          alt={first.interestName ?? ''}
        />
      ) : null}
      <span>{post.views} views</span>
    </StatColumn>
  );
}

/** The owner's earnings and donations received, in rupees with two decimals behind `currency`. */
export function EarningsBox({ post, currency = '' }: { post: UserPost; currency?: string }) {
  return (
    <p className={styles.earnings}>
      Earnings: {currency}
      {twoDecimals(post.postEarnings)}
      <br />
      Donations: {currency}
      {twoDecimals(post.postDonations)}
    </p>
  );
}

/** The Donate pill, opening the menu of "Money" and "Gifts". */
export function DonateButton({ onDonate }: { onDonate: (isMoney: boolean) => void }) {
  return (
    <DonateMenu
      child={
        <span className={styles.donate}>
          Donate
          <img src={DONATE_ICON} alt="" />
        </span>
      }
      items={[
        { title: 'Money', icon: <img src={DONATE_ICON} alt="" />, onTap: () => onDonate(true) },
        { title: 'Gifts', icon: <GiftIcon color="#fff" />, onTap: () => onDonate(false) },
      ]}
    />
  );
}

/** "3 hours ago", worked out when the post is drawn. */
export function PostAge({ post }: { post: UserPost }) {
  return <span>{longRelativeTime(post.createdAt)}</span>;
}

/** The donations received, as a row of chips, each opening the post; nothing without donations. */
export function DonationStrip({
  donations,
  onTap,
}: {
  donations: readonly PostDonation[];
  onTap?: () => void;
}) {
  if (donations.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="donation-strip">
      {donations.map((donation, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: donations carry no identity and never reorder in place
          key={index}
          type="button"
          className={styles.chipButton}
          onClick={onTap}
        >
          <DonationChip donation={donation} />
        </button>
      ))}
    </div>
  );
}

/**
 * The action row: like, comments and share at the left; at the right the first interest over the
 * views, and the Donate menu (or the owner's earnings) over the age. Without `stats` the right
 * side is left out (a card drawing itself in turns adds it in the next).
 */
export function PostActionRow({
  post,
  isMyPost,
  onLike,
  onComment,
  onShare,
  onDonate,
  viewsIconSize,
  currency,
  unlikedColor,
  stats = true,
}: {
  post: UserPost;
  isMyPost: boolean;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onDonate: (isMoney: boolean) => void;
  viewsIconSize?: string;
  currency?: string;
  unlikedColor?: string;
  stats?: boolean;
}) {
  return (
    <div className={styles.actions}>
      <LikeButton post={post} onLike={onLike} unlikedColor={unlikedColor} />
      <CommentButton post={post} onPress={onComment} />
      <ShareButton onPress={onShare} />
      {stats && (
        <div className={styles.stats}>
          <PostViews post={post} iconSize={viewsIconSize} />
          <StatColumn>
            {isMyPost ? (
              <EarningsBox post={post} currency={currency} />
            ) : (
              <DonateButton onDonate={onDonate} />
            )}
            <PostAge post={post} />
          </StatColumn>
        </div>
      )}
    </div>
  );
}

/** The thin line above a post's donations. */
export function PostDivider() {
  return <hr className={styles.divider} />;
}

/** The small gap that stands for an empty section. */
export function PostGap() {
  return <div className={styles.gap} />;
}
