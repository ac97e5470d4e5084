/*
 * Builds one JSON shape for three comment actions. Each static factory sets the fields its action
 * needs through the constructor, and `toMap` writes the rest as null.
 */
import { assignSetFields } from './request_fields.ts';

/** Body of a text comment, a sticker comment or a comment edit. */
export class CommentRequest {
  comment: string | null = null;
  postUuid: string | null = null;
  commentUuid: string | null = null;
  stickerUuid: string | null = null;
  /** "TEXT" or "STICKER"; unset for an edit. */
  commentType: string | null = null;

  constructor(fields: Partial<Omit<CommentRequest, 'toMap'>> = {}) {
    assignSetFields(this, fields);
  }

  static text(postUuid: string, text: string): CommentRequest {
    return new CommentRequest({ comment: text, postUuid, commentType: 'TEXT' });
  }

  /**
   * Sends an empty text rather than null along with the sticker's UUID.
   */
  static sticker(postUuid: string, stickerUuid: string): CommentRequest {
    return new CommentRequest({ comment: '', postUuid, stickerUuid, commentType: 'STICKER' });
  }

  /**
   * The comment's UUID marks the target; type and sticker stay null.
   */
  static edit(postUuid: string, commentUuid: string, text: string): CommentRequest {
    return new CommentRequest({ comment: text, postUuid, commentUuid });
  }

  /**
   * Writes all five keys for each action, so the JSON shape does not vary.
   */
  toMap(): Record<string, unknown> {
    return {
      comment: this.comment,
      post_uuid: this.postUuid,
      comment_uuid: this.commentUuid,
      sticker_uuid: this.stickerUuid,
      comment_type: this.commentType,
    };
  }
}
