import type { UserNotification } from '../../../api/response/notification_response.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** Largest first; `rollOver` is how many of a unit round up to one of the unit above it. */
const UNITS: { size: number; mark: string; rollOver?: number }[] = [
  { size: YEAR, mark: 'y' },
  { size: MONTH, mark: 'mo', rollOver: 12 },
  // Four and a half weeks never reach a month of 30 days, so weeks never roll over.
  { size: WEEK, mark: 'w' },
  { size: DAY, mark: 'd', rollOver: 7 },
  { size: HOUR, mark: 'h', rollOver: 24 },
  { size: MINUTE, mark: 'm', rollOver: 60 },
];

/**
 * How long ago something happened, in its largest whole unit, rounded ("2h", "3w", "1mo").
 * Under a minute (also for a time slightly ahead of the device's clock) it is "1s".
 */
export function ageText(createdAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - createdAt.getTime();
  for (let i = 0; i < UNITS.length; i++) {
    const unit = UNITS[i];
    if (elapsed < unit.size) continue;
    const count = Math.round(elapsed / unit.size);
    if (unit.rollOver !== undefined && count >= unit.rollOver) return `1${UNITS[i - 1].mark}`;
    return `${count}${unit.mark}`;
  }
  return '1s';
}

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
