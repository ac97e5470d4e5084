import type { EditPostRequest } from '../../api/request/edit_post_request.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { recordChanged } from '../../utils/record_signal.ts';

/**
 * What an opener of the edit page does with what it popped: after a saved edit the post takes
 * the caption and tags that were sent, and every view showing it redraws. Nothing else of the
 * request is applied; a closed page (false or no result) changes nothing. True when applied.
 */
export function applyPostEdit(
  post: UserPost,
  response: NavigatorResponse<EditPostRequest | null> | null | undefined,
): boolean {
  if (!isDone(response) || !response?.data) return false;
  post.postCaption = response.data.caption;
  post.interests = [...response.data.tags];
  recordChanged(post);
  return true;
}
