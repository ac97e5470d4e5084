import { CommentRequest } from '../../api/request/comment_request.ts';
import type { Comment } from '../../api/response/comment_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { Sticker } from '../../api/response/sticker_response.ts';
import { Status } from '../../utils/core/enum.ts';
import { recordChanged } from '../../utils/record_signal.ts';
import { CommentModel } from '../model/comment_model.ts';
import type { CommentThreadView } from '../view/comment_thread_view.ts';

function changeCount(post: UserPost, by: number): void {
  post.commentCount = Math.max(0, (post.commentCount ?? 0) + by);
  recordChanged(post);
}

/**
 * What the full post page does to its post's comments. One comment (text or sticker) and one
 * delete are sent at a time; the post's comment count follows every comment that was made or
 * deleted, also after the page has gone. Likes and edits show at once and are turned back when
 * the service refuses them or they fail.
 */
export class CommentThreadPresenter {
  private posting = false;
  private deleting = false;

  constructor(
    readonly view: CommentThreadView,
    readonly post: UserPost,
    readonly model: CommentModel = new CommentModel(),
  ) {}

  get isPosting(): boolean {
    return this.posting;
  }

  get isDeleting(): boolean {
    return this.deleting;
  }

  /** Sends the text exactly as typed; false (nothing sent) while a comment is on its way. */
  addComment(text: string): boolean {
    if (this.posting || this.post.postUuid === null) return false;
    this.send(this.model.addComment(CommentRequest.text(this.post.postUuid, text).toMap()), 'TEXT');
    return true;
  }

  /** Posts one sticker; false (nothing sent) while a comment is on its way. */
  addStickerComment(sticker: Sticker): boolean {
    if (this.posting || this.post.postUuid === null || sticker.stickerUuid === null) return false;
    const request = CommentRequest.sticker(this.post.postUuid, sticker.stickerUuid);
    this.send(this.model.addStickerComment(request.toMap()), 'STICKER');
    return true;
  }

  private send(pending: ReturnType<CommentModel['addComment']>, type: 'TEXT' | 'STICKER'): void {
    this.posting = true;
    void pending.then((response) => {
      this.posting = false;
      if (response.status === Status.SUCCESS && response.data) {
        changeCount(this.post, 1);
        this.view.onCommentPosted(response.data, type);
      } else {
        this.view.onCommentNotPosted(response.status === Status.BAD, type);
      }
    });
  }

  /** Starts a delete; false (nothing sent) while one is running. */
  deleteComment(comment: Comment): boolean {
    if (this.deleting || this.post.postUuid === null || comment.commentUuid === null) return false;
    this.deleting = true;
    void this.model.deleteComment(comment.commentUuid, this.post.postUuid).then((response) => {
      this.deleting = false;
      const ok = response.status === Status.SUCCESS;
      if (ok) changeCount(this.post, -1);
      this.view.onCommentDelete(comment, ok);
    });
    return true;
  }

  /** Toggles the user's like at once and sends one toggle; a refused or failed one is undone. */
  likeComment(comment: Comment, userUuid: string): void {
    if (comment.commentUuid === null) return;
    const flip = () => {
      comment.likes = comment.likes.includes(userUuid)
        ? comment.likes.filter((uuid) => uuid !== userUuid)
        : [...comment.likes, userUuid];
      recordChanged(comment);
    };
    flip();
    void this.model.likeComment(comment.commentUuid).then((response) => {
      if (response.status !== Status.SUCCESS) flip();
    });
  }

  /** Shows the new text at once; a refused or failed edit brings the previous text back. */
  editComment(comment: Comment, text: string): void {
    if (comment.commentUuid === null || this.post.postUuid === null) return;
    const previous = comment.commentText;
    comment.commentText = text;
    recordChanged(comment);
    const request = CommentRequest.edit(this.post.postUuid, comment.commentUuid, text);
    void this.model.editComment(request.toMap()).then((response) => {
      // A later edit of the same comment owns the text by then.
      if (response.status === Status.SUCCESS || comment.commentText !== text) return;
      comment.commentText = previous;
      recordChanged(comment);
    });
  }
}
