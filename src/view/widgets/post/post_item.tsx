import type { UserPost } from '../../../api/response/post_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { w } from '../../../toolkit/sizes.ts';
import { NetworkImage } from '../network_image.tsx';

export interface PostItemProps {
  post: UserPost;
  user: User;
  wallet: Wallet;
  isMyPost: boolean;
  onDelete?: (() => void) | null;
  onNotInterested?: (() => void) | null;
  showOwnerOptions: boolean;
}

/** A minimal card. */
export function PostItem({ post }: PostItemProps) {
  return (
    <article style={{ padding: w(2.5), background: '#fff' }}>
      <p style={{ margin: 0, fontWeight: 700 }}>{post.fullName}</p>
      <p style={{ margin: '8px 0' }}>{post.postCaption}</p>
      {post.mediaUrl && <NetworkImage url={post.mediaUrl} width="100%" height="28cqh" alt="Post" />}
    </article>
  );
}
