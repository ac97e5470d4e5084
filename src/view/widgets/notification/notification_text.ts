import type { UserNotification } from '../../../api/response/notification_response.ts';

/** What follows the user's name; an unknown type adds nothing. */
export function notificationDescription(notification: UserNotification): string {
  switch (notification.notificationType) {
    case 'DONATED':
      return ` donated ${notification.notificationData ?? ''}`;
    case 'LIKED':
      return ' liked your post.';
    case 'LIKED_COMMENT':
      return ' liked your comment';
    case 'FOLLOWED':
      return ' started following you.';
    case 'COMMENTED':
      return ' commented on your post.';
    default:
      return '';
  }
}

export function isUnread(notification: UserNotification): boolean {
  return notification.notificationStatus === 'UNREAD';
}

export type MediaKind = 'donation' | 'photo' | null;

/** The picture beside a row: only photo posts show one, and never for a follow. */
export function mediaKind(notification: UserNotification): MediaKind {
  if (notification.postType !== 'PHOTO') return null;
  switch (notification.notificationType) {
    case 'DONATED':
      return 'donation';
    case 'LIKED':
    case 'COMMENTED':
    case 'LIKED_COMMENT':
      return 'photo';
    default:
      return null;
  }
}
