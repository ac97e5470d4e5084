import type { UserPost } from '../../api/response/post_response.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './profile.module.css';

/** A cell of a photo grid: the post's picture, or its caption when it has none. */
export function PostCellPicture({ post, radius }: { post: UserPost; radius?: string }) {
  const text = <span className={styles.cellText}>{post.postCaption}</span>;
  return post.mediaUrl ? (
    <NetworkImage
      url={post.mediaUrl}
      width="100%"
      height="100%"
      radius={radius}
      alt={post.postCaption}
      fallback={text}
    />
  ) : (
    text
  );
}
