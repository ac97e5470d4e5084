import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { sp } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { returnToHomeShell } from '../dashboard/home_shell.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

export interface ViewFullPostProps {
  isMyPost: boolean;
  post: UserPost;
  user: User;
  wallet: Wallet;
  onNotInterested?: (() => void) | null;
  onDelete?: (() => void) | null;
  openedFromLink: boolean;
  showOwnerOptions: boolean;
}

/**
 * The full post page, in a plain form until the post pages are built. Leaving a post that a
 * link or a push message opened goes back to the home shell; otherwise it pops with the post.
 */
export function ViewFullPost({ post, isMyPost, openedFromLink }: ViewFullPostProps) {
  const route = useRoute();
  const leave = () => {
    if (openedFromLink) returnToHomeShell(route);
    else route.pop(new NavigatorResponse(true, post));
  };
  useBackHandler(leave);
  return (
    <PlaceholderPage title="Post" onBack={leave}>
      <p style={{ margin: '0 0 8px', fontWeight: 700 }} data-testid="post-author">
        @{post.username ?? ''}
        {isMyPost && (
          <span style={{ marginLeft: 8, color: colors.brandPurple, fontSize: sp(9) }}>Your post</span>
        )}
      </p>
      {post.mediaUrl && <NetworkImage url={post.mediaUrl} width="100%" fit="contain" alt="Post" />}
      <p data-testid="post-caption">{post.postCaption}</p>
    </PlaceholderPage>
  );
}
