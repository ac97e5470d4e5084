import { memo, useEffect, useState } from 'react';
import { useRecord } from '../../use_record.ts';
import styles from './post_item.module.css';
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
} from './post_parts.tsx';
import { type PostCardProps, usePostCard } from './use_post_card.tsx';

/**
 * One post in a list: author, caption, photo, counts, views, age, the owner's earnings or the
 * Donate menu, and the donations. It works on the list's own record and redraws when anybody
 * announces a change to it.
 */
export const PostItem = memo(function PostItem(props: PostCardProps) {
  const post = useRecord(props.post);
  const card = usePostCard(props);
  const donated = post.donations.length > 0;
  // A card coming in draws its head first and the rest a frame later: no frame builds a whole card.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <article className={styles.card} data-testid="post-item" data-post={post.postUuid ?? undefined}>
      <PostTitleSection post={post} onAuthor={card.openAuthor} onOptions={card.openOptions} />
      <PostCaption post={post} />
      <PostMedia post={post} onOpen={card.openImage} />
      {whole && (
        <div className={styles.actions}>
          <LikeButton post={post} onLike={card.like} />
          <CommentButton post={post} onPress={card.openFullPost} />
          <ShareButton onPress={card.share} />
          <div className={styles.stats}>
            <PostViews post={post} />
            <StatColumn>
              {props.isMyPost ? <EarningsBox post={post} /> : <DonateButton onDonate={card.donate} />}
              <PostAge post={post} />
            </StatColumn>
          </div>
        </div>
      )}
      {whole && donated && <hr className={styles.divider} />}
      {whole && donated ? (
        <DonationStrip donations={post.donations} onTap={card.openFullPost} />
      ) : (
        <div className={styles.gap} />
      )}
    </article>
  );
});
