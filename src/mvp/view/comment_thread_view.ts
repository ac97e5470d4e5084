import type { Comment } from '../../api/response/comment_response.ts';

/**
 * The full post page's comment callbacks, one outcome per request: a post, a refusal or a
 * failure each say which request they answer, so the page never stops the wrong spinner.
 */
export interface CommentThreadView {
  /** The comment the service made from a text or sticker comment. */
  onCommentPosted(comment: Comment, type: 'TEXT' | 'STICKER'): void;
  /** The service refused it (true) or it failed on the way (false); nothing was posted. */
  onCommentNotPosted(refused: boolean, type: 'TEXT' | 'STICKER'): void;
  /** A delete ended: the comment is gone (true) or stays (false: refused or failed). */
  onCommentDelete(comment: Comment, ok: boolean): void;
}
