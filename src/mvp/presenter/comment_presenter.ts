/*
 * Loads, adds, edits, deletes and likes the comments of a post, passing each outcome to the view
 * through report. It keeps no state of its own: nothing here holds back a second call while one is
 * running, and replies reach the view in the order they arrive. Edits and likes are shown by the
 * page before the call, so their callbacks confirm or correct what is already on screen.
 */
import type { CommentRequest } from '../../api/request/comment_request.ts';
import type { Comment } from '../../api/response/comment_response.ts';
import type { CommentModel } from '../model/comment_model.ts';
import type { CommentView } from '../view/comment_view.ts';
import { report } from './report.ts';

export interface CommentPresenterInterface {
  getComments(postUuid: string, page: number): void;
  addComment(request: CommentRequest): void;
  addStickerComment(request: CommentRequest): void;
  editComment(request: CommentRequest): void;
  deleteComment(comment: Comment, postUuid: string): void;
  likeComment(commentUuid: string): void;
}

export class CommentPresenter implements CommentPresenterInterface {
  constructor(
    readonly view: CommentView,
    readonly model: CommentModel,
  ) {}

  getComments(postUuid: string, page: number): void {
    report(this.model.getComments(postUuid, page), {
      success: (comments) => this.view.onCommentReceive(comments, false),
      // The last page still carries comments, so they are delivered like the others; the flag true
      // tells the view to ask for no further page.
      end: (comments) => this.view.onCommentReceive(comments, true),
      error: () => this.view.connectionError(),
    });
  }

  addComment(request: CommentRequest): void {
    report(this.model.addComment(request.toMap()), {
      success: (comment) => this.view.onCommentPosted(comment, true),
      bad: () => this.view.onCommentPosted(null, false),
      error: () => this.view.connectionError(),
    });
  }

  /**
   * Uses its own model call but answers through the same view callback as a text comment, so the
   * view has to tell the two apart from the comment it receives.
   */
  addStickerComment(request: CommentRequest): void {
    report(this.model.addStickerComment(request.toMap()), {
      success: (comment) => this.view.onCommentPosted(comment, true),
      bad: () => this.view.onCommentPosted(null, false),
      error: () => this.view.connectionError(),
    });
  }

  /** The page shows the edit before it calls; a refusal lets it restore the previous text. */
  editComment(request: CommentRequest): void {
    report(this.model.editComment(request.toMap()), {
      success: (comment) => this.view.onCommentEdited(comment, true),
      bad: () => this.view.onCommentEdited(null, false),
      error: () => this.view.connectionError(),
    });
  }

  deleteComment(comment: Comment, postUuid: string): void {
    report(this.model.deleteComment(comment.commentUuid ?? '', postUuid), {
      // Passes back the caller's own comment object, which lets the view find the entry to remove.
      success: () => this.view.onCommentDelete(comment, true),
      error: () => this.view.connectionError(),
    });
  }

  /** The page shows the like before it calls; only a connection failure is reported. */
  likeComment(commentUuid: string): void {
    report(this.model.likeComment(commentUuid), {
      error: () => this.view.connectionError(),
    });
  }
}
