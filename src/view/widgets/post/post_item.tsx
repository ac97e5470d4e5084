import { memo } from 'react';
import { useDrawnInTurn } from '../../../toolkit/draw_in_turn.ts';
import { useRowRestored } from '../../../toolkit/windowed_list.tsx';
import { useRecordExcept } from '../../use_record_except.ts';
import styles from './post_item.module.css';
import {
  DonationStrip,
  PostActionRow,
  PostCaption,
  PostDivider,
  PostGap,
  PostMedia,
  PostTitleSection,
} from './post_parts.tsx';
import { type PostCardProps, usePostCard } from './use_post_card.tsx';

const LIKE_FIELDS = ['postLiked', 'likeCount'] as const;

/**
 * One post in a list: author, caption, photo, counts, views, age, the owner's earnings or the
 * Donate menu, and the donations. It works on the list's own record and redraws when anybody
 * announces a change to it.
 */
export const PostItem = memo(function PostItem(props: PostCardProps) {
  // A like redraws the like button alone.
  const post = useRecordExcept(props.post, LIKE_FIELDS);
  const card = usePostCard(props);
  const donated = post.donations.length > 0;
  // A card coming in draws its head first, its buttons in a later turn and the rest in the one
  // after: no frame builds a whole card. One drawn again as its list comes back comes whole, at the
  // height its list keeps for it.
  const restored = useRowRestored();
  const actions = useDrawnInTurn(restored);
  const whole = useDrawnInTurn(restored, actions);
  return (
    <article className={styles.card} data-testid="post-item" data-post={post.postUuid ?? undefined}>
      <PostTitleSection post={post} onAuthor={card.openAuthor} onOptions={card.openOptions} />
      <PostCaption post={post} />
      <PostMedia post={post} onOpen={card.openImage} />
      {actions && (
        <PostActionRow
          stats={whole}
          post={post}
          isMyPost={props.isMyPost}
          onLike={card.like}
          onComment={card.openFullPost}
          onShare={card.share}
          onDonate={card.donate}
        />
      )}
      {whole && donated && <PostDivider />}
      {whole && donated ? (
        <DonationStrip donations={post.donations} onTap={card.openFullPost} />
      ) : (
        <PostGap />
      )}
    </article>
  );
});
