import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseLocalTime } from '../../utils/core/time_parser.ts';

/** One comment of a post: a text ("TEXT") or a sticker ("STICKER"). */
export class Comment {
  commentUuid: string | null = null;
  commentText: string | null = null;
  /** UUIDs of the users who like it; its length is the like count. */
  likes: string[] = [];
  updatedAt: Date = new Date(0);
  fullName: string | null = null;
  userUuid: string | null = null;
  avatarUrl: string | null = null;
  commentType: string | null = null;
  stickerUrl: string | null = null;
  stickerType: string | null = null;

  static fromMap(value: unknown): Comment {
    const r = new JsonReader(value, 'comment');
    const comment = new Comment();
    comment.commentUuid = r.string('comment_uuid');
    comment.commentText = r.string('comment_text');
    comment.likes = r.strings('likes') ?? [];
    // Must be a valid time, though only the update time is shown.
    parseLocalTime(r.required('created_at', r.string('created_at')));
    comment.updatedAt = parseLocalTime(r.required('updated_at', r.string('updated_at')));
    comment.fullName = r.string('full_name');
    comment.userUuid = r.string('user_uuid');
    comment.avatarUrl = r.string('avatar_url');
    comment.commentType = r.string('comment_type');
    comment.stickerUrl = r.string('sticker_url');
    comment.stickerType = r.string('sticker_type');
    return comment;
  }
}
