/*
 * Checks, as tables of inputs and results, the wording that follows a user's name and the kind of
 * picture a row shows.
 */
import { describe, expect, it } from 'vitest';
import { UserNotification } from '../../../api/response/notification_response.ts';
import { mediaKind, notificationDescription } from './notification_text.ts';

/**
 * Starts from a fresh notification, so fields a case leaves out keep the class's own defaults.
 */
function entry(fields: Partial<UserNotification>): UserNotification {
  return Object.assign(new UserNotification(), fields);
}

describe('row texts and media', () => {
  // A donation without data still ends in a space, because the missing amount becomes an empty
  // string; an unlisted type gives no text at all.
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

  // Both fields must allow a picture: a follow shows none even on a photo post, and a donation
  // none on a text post.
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
