import type { User } from '../../api/response/user_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { recordChanged } from '../../utils/record_signal.ts';

/**
 * After a change made in place to the signed-in user a page was given: the shared one goes
 * through its owner (which rewrites "me"); a start-up copy (a page a push message opened) is
 * only redrawn.
 */
export function signedInUserChanged(user: User): void {
  if (user === signedInRecords.user) void signedInRecords.userChanged();
  else recordChanged(user);
}

/** Takes a fresh record of the signed-in user into the one a page was given. */
export function takeSignedInUser(user: User, fresh: User): void {
  if (user === signedInRecords.user) void signedInRecords.takeUser(fresh);
  else {
    user.setUserInfo(fresh);
    recordChanged(user);
  }
}

/**
 * The signed-in user's count of own posts after one was added (+1) or deleted (-1), so the
 * profile does not wait for a reload. A count the service left out stays unknown.
 */
export function ownPostCounted(user: User, change: 1 | -1): void {
  if (user.posts === null) return;
  user.posts = Math.max(0, user.posts + change);
  signedInUserChanged(user);
}
