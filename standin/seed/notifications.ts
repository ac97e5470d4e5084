/*
 * Turns a fixed table into the seeded notifications of users 1 and 2, dated back from the `now`
 * passed in. Users and posts are written as seed numbers and become uuids through the helpers of
 * posts.ts. Donations and comments are retold by hand, not read from their own tables, so a change
 * there needs one here.
 */
import { postUuid, userUuid } from './posts.ts';

export type NotificationType = 'FOLLOWED' | 'DONATED' | 'LIKED' | 'LIKED_COMMENT' | 'COMMENTED';

/** An event one user caused for another; the reply fills in names and post details. */
export interface StandinNotification {
  id: number;
  recipientUuid: string;
  actorUuid: string;
  type: NotificationType;
  postUuid: string | null;
  /**
   * In the seed, the sum or gift name of a donation, the text of a comment, and null for the other
   * types.
   */
  data: string | null;
  status: 'UNREAD' | 'READ';
  createdAt: Date;
}

// recipient, actor, type, post (0: none), data, minutes ago, unread; matches the seeded activity
const NOTIFICATIONS: [number, number, NotificationType, number, string | null, number, boolean][] = [
  [1, 2, 'DONATED', 1, 'Rs. 100', 60, true],
  [1, 3, 'DONATED', 1, 'Rhododendron Bouquet', 90, true],
  [1, 2, 'COMMENTED', 1, 'This is unreal. Which month?', 90, true],
  [1, 5, 'FOLLOWED', 0, null, 200, true],
  [1, 3, 'LIKED', 1, null, 300, false],
  [1, 2, 'LIKED_COMMENT', 2, null, 400, false],
  [1, 2, 'COMMENTED', 6, 'Poon Hill for the mountains, Sarangkot for the lake.', 550, false],
  [1, 4, 'LIKED', 13, null, 2900, false],
  [1, 2, 'DONATED', 13, 'Rs. 500', 2400, false],
  [1, 2, 'FOLLOWED', 0, null, 4000, false],
  [2, 1, 'DONATED', 2, 'Rs. 250', 120, true],
  [2, 1, 'COMMENTED', 2, 'Proud of you, take rest now', 150, true],
  [2, 1, 'LIKED', 2, null, 160, false],
  [2, 1, 'FOLLOWED', 0, null, 3000, false],
];

export function seedNotifications(now: Date): StandinNotification[] {
  // Ids follow table order, not age: id 8 is 2,900 minutes old and id 9 is 2,400. Post 0 is falsy
  // and so becomes null, not a uuid ending in 00.
  return NOTIFICATIONS.map(([recipient, actor, type, post, data, minutesAgo, unread], i) => ({
    id: i + 1,
    recipientUuid: userUuid(recipient),
    actorUuid: userUuid(actor),
    type,
    postUuid: post ? postUuid(post) : null,
    data,
    status: unread ? 'UNREAD' : 'READ',
    createdAt: new Date(now.getTime() - minutesAgo * 60_000),
  }));
}
