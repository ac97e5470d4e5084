import type { UserPost } from '../../api/response/post_response.ts';

/** Implemented together with `GeneralView`, whose `connectionError` reports a failure. */
export interface DiscoverView {
  onPopularPosts(posts: UserPost[]): void;
  onPopularPostsByInterest(posts: UserPost[]): void;
}
