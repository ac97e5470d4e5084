import { describe, expect, it } from 'vitest';
import { UserNotification } from '../../../api/response/notification_response.ts';
import { ageText, mediaKind, notificationDescription } from './notification_text.ts';

const NOW = new Date('2024-06-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function entry(fields: Partial<UserNotification>): UserNotification {
  return Object.assign(new UserNotification(), fields);
}

describe('age text', () => {
  it.each([
    [20 * SECOND, '1s'],
    [0, '1s'],
    [-5 * MINUTE, '1s'],
    [MINUTE, '1m'],
    [45 * MINUTE, '45m'],
    [59 * MINUTE + 40 * SECOND, '1h'],
    [90 * MINUTE, '2h'],
    [23 * HOUR + 40 * MINUTE, '1d'],
    [40 * HOUR, '2d'],
    [6 * DAY + 13 * HOUR, '1w'],
    [10 * DAY, '1w'],
    [29 * DAY, '4w'],
    [45 * DAY, '2mo'],
    [350 * DAY, '1y'],
    [800 * DAY, '2y'],
  ])('%d ms ago is %s', (ago, text) => {
    expect(ageText(new Date(NOW.getTime() - ago), NOW)).toBe(text);
  });
});

describe('row texts and media', () => {
  it.each([
    [{ notificationType: 'DONATED', notificationData: 'Rs. 100' }, ' donated Rs. 100'],
    [{ notificationType: 'DONATED' }, ' donated '],
    [{ notificationType: 'LIKED' }, ' liked your post.'],
    [{ notificationType: 'LIKED_COMMENT' }, ' liked your comment'],
    [{ notificationType: 'FOLLOWED' }, ' started following you.'],
    [{ notificationType: 'COMMENTED', notificationData: 'Nice!' }, ' commented on your post.'],
    [{ notificationType: 'MENTIONED' }, ''],
  ])('%o reads %j', (fields, text) => {
    expect(notificationDescription(entry(fields))).toBe(text);
  });

  it.each([
    ['PHOTO', 'DONATED', 'donation'],
    ['PHOTO', 'LIKED', 'photo'],
    ['PHOTO', 'COMMENTED', 'photo'],
    ['PHOTO', 'LIKED_COMMENT', 'photo'],
    ['PHOTO', 'FOLLOWED', null],
    ['TEXT', 'DONATED', null],
    [null, 'LIKED', null],
  ])('a %s post with %s shows %s', (postType, notificationType, kind) => {
    expect(mediaKind(entry({ postType, notificationType }))).toBe(kind);
  });
});
