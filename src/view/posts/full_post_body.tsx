import type { ReactNode } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import { useRecord } from '../use_record.ts';
import { DonateMsgItem } from '../widgets/donation/donate_message_item.tsx';
import {
  CommentButton,
  DonateButton,
  DonationStrip,
  EarningsBox,
  LikeButton,
  PostAge,
  PostCaption,
  PostMedia,
  PostTitleSection,
  PostViews,
  ShareButton,
  StatColumn,
} from '../widgets/post/post_parts.tsx';
import type { usePostCard } from '../widgets/post/use_post_card.tsx';
import styles from './full_post_page.module.css';

/**
 * The post itself on its page, as the card draws it with the whole donation record under it: a
 * chip and a message row for every donation. `children` follows (the comments' "Load More").
 */
export function FullPostBody({
  post: shared,
  isMyPost,
  withOptions,
  card,
  hasComments,
  onComment,
  children,
}: {
  post: UserPost;
  isMyPost: boolean;
  withOptions: boolean;
  card: ReturnType<typeof usePostCard>;
  hasComments: boolean;
  onComment: () => void;
  children?: ReactNode;
}) {
  const post = useRecord(shared);
  const donated = post.donations.length > 0;
  return (
    <div className={styles.cardTop} data-testid="full-post" data-post={post.postUuid ?? undefined}>
      <PostTitleSection
        post={post}
        onAuthor={card.openAuthor}
        onOptions={withOptions ? card.openOptions : null}
      />
      <PostCaption post={post} testId="post-caption" />
      <PostMedia post={post} onOpen={card.openImage} />
      <div className={styles.actions}>
        <LikeButton post={post} onLike={card.like} />
        <CommentButton post={post} onPress={onComment} />
        <ShareButton onPress={card.share} />
        <div className={styles.stats}>
          <PostViews post={post} iconSize="5cqh" />
          <StatColumn>
            {isMyPost ? <EarningsBox post={post} currency="Rs " /> : <DonateButton onDonate={card.donate} />}
            <PostAge post={post} />
          </StatColumn>
        </div>
      </div>
      {(donated || hasComments) && <hr className={styles.divider} />}
      {donated ? <DonationStrip donations={post.donations} /> : <div className={styles.gap} />}
      {donated && (
        <ul className={styles.messages} aria-label="Donations">
          {post.donations.map((donation, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: donations carry no identity and never reorder in place
            <li key={index}>
              <DonateMsgItem donation={donation} />
            </li>
          ))}
        </ul>
      )}
      {children}
    </div>
  );
}
