import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseLocalTime } from '../../utils/core/time_parser.ts';

/** One of the signed-in user's notifications: an event another user caused. Keys are camel case. */
export class UserNotification {
  id: number | null = null;
  /** The follower, liker, commenter or donor. */
  userUUid: string | null = null;
  username: string | null = null;
  userAvatarUrl: string | null = null;
  postUUid: string | null = null;
  /** FOLLOWED, DONATED, LIKED, LIKED_COMMENT or COMMENTED. */
  notificationType: string | null = null;
  /** "UNREAD" until read; any other value counts as read. */
  notificationStatus: string | null = null;
  /** For DONATED, what was donated. */
  notificationData: string | null = null;
  createdDate: Date = new Date(0);
  postType: string | null = null;
  mediaUrl: string | null = null;

  static fromMap(value: unknown): UserNotification {
    const r = new JsonReader(value, 'notification');
    const n = new UserNotification();
    n.id = r.int('id');
    n.userUUid = r.string('userUUid');
    n.username = r.string('username');
    n.userAvatarUrl = r.string('userAvatarUrl');
    n.postUUid = r.string('postUUid');
    n.notificationType = r.string('notificationType');
    n.notificationStatus = r.string('notificationStatus');
    n.notificationData = r.string('notificationData');
    n.createdDate = parseLocalTime(r.required('createdDate', r.string('createdDate')));
    n.postType = r.string('postType');
    n.mediaUrl = r.string('mediaUrl');
    return n;
  }
}
