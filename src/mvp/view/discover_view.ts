/*
 * Hands a page two separate lists of posts; a failure arrives through the inherited
 * `connectionError`.
 */
import type { UserPost } from '../../api/response/post_response.ts';
import type { GeneralView } from './general_view.ts';

export interface DiscoverView extends GeneralView {
  onPopularPosts(posts: UserPost[]): void;
  onPopularPostsByInterest(posts: UserPost[]): void;
}
