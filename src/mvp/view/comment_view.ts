import type { Comment } from '../../api/response/comment_response.ts';
import type { GeneralView } from './general_view.ts';

export interface CommentView extends GeneralView {
  onCommentReceive(comments: Comment[], isLast: boolean): void;
  /** The comment the service made from an add, or null and false when refused. */
  onCommentPosted(comment: Comment | null, ok: boolean): void;
  /** The edited comment as the service returned it and true, or null and false when refused. */
  onCommentEdited(comment: Comment | null, ok: boolean): void;
  /** The very comment object given to the delete. */
  onCommentDelete(comment: Comment, ok: boolean): void;
}
