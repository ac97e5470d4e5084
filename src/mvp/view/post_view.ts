import type { EditPostRequest } from '../../api/request/edit_post_request.ts';
import type { PostDonation } from '../../api/response/donation_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { GeneralView } from './general_view.ts';

export interface PostView extends GeneralView {
  onRecommendedPost(posts: UserPost[], isLast: boolean): void;
  onFollowedPost(posts: UserPost[], isLast: boolean): void;
  onUserPost(posts: UserPost[], isLast: boolean): void;
  /** Null and false when the service refused. */
  onPhotoPost(posts: UserPost[] | null, ok: boolean): void;
  onPostDonations(donations: PostDonation[] | null, ok: boolean): void;
  onPostLiked(ok: boolean): void;
  /** True when the post was deleted; false when the service refused (the page keeps the post). */
  onPostDelete(deleted: boolean): void;
  /** The very request that was sent, and whether it was accepted. */
  onPostEdited(request: EditPostRequest, ok: boolean): void;
  /** `signIn`: the sign-in the post was sent under. */
  onPostAdded(post: UserPost | null, ok: boolean, signIn: SignIn): void;
}
