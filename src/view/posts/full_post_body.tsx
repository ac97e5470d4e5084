import type { ReactNode } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import { useRecord } from '../use_record.ts';
import { DonateMsgItem } from '../widgets/donation/donate_message_item.tsx';
import {
  DonationStrip,
  PostActionRow,
  PostCaption,
  PostDivider,
  PostGap,
  PostMedia,
  PostTitleSection,
} from '../widgets/post/post_parts.tsx';
import type { usePostCard } from '../widgets/post/use_post_card.tsx';
import styles from './full_post_page.module.css';

// The outline heart: the dark icon colour at 80 %.
const UNLIKED_HEART = 'rgb(32 14 50 / 80%)';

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
      <PostActionRow
        post={post}
        isMyPost={isMyPost}
        onLike={card.like}
        onComment={onComment}
        onShare={card.share}
        onDonate={card.donate}
        viewsIconSize="5cqh"
        currency="Rs "
        unlikedColor={UNLIKED_HEART}
      />
      {(donated || hasComments) && <PostDivider />}
      {donated ? <DonationStrip donations={post.donations} /> : <PostGap />}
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
