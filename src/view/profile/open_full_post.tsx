import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { fade, type NavigatorState } from '../../toolkit/navigator_state.ts';
import { PostPages } from '../posts/pages.ts';

/** Opens a post of a photo grid on the full post page, without the list's callbacks; its answer is not read. */
export function openFullPost(
  navigator: NavigatorState,
  post: UserPost,
  { isMyPost, user, wallet }: { isMyPost: boolean; user: User; wallet: Wallet },
): void {
  void navigator.push(
    <PostPages.ViewFullPost
      isMyPost={isMyPost}
      post={post}
      user={user}
      wallet={wallet}
      openedFromLink={false}
      showOwnerOptions={false}
    />,
    fade(300),
  );
}
