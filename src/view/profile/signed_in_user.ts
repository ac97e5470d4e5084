import type { User } from '../../api/response/user_response.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import { recordChanged } from '../../utils/record_signal.ts';

/**
 * Changes in place the signed-in user a page was given, for an answer of `signIn`: nothing
 * happens unless that is the current sign-in. The shared user goes through its owner (which
 * rewrites "me"); a start-up copy (a page a push message opened) is only redrawn.
 */
export function changeSignedInUser(user: User, signIn: SignIn, change: (user: User) => void): void {
  if (!signIn.current) return;
  change(user);
  if (user === signedInRecords.user) void signedInRecords.userChanged(signIn);
  else recordChanged(user);
}

/** Takes a fresh record of the signed-in user into the one a page was given. */
export function takeSignedInUser(user: User, fresh: User, signIn: SignIn): void {
  changeSignedInUser(user, signIn, (held) => held.setUserInfo(fresh));
}

/** After a change a page made itself to the signed-in user it was given (a tap), under `signIn`. */
export function signedInUserChanged(user: User, signIn: SignIn): void {
  changeSignedInUser(user, signIn, () => {});
}

/**
 * The signed-in user's count of own posts after one was added (+1) or deleted (-1), so the
 * profile does not wait for a reload. A count the service left out stays unknown.
 */
export function ownPostCounted(user: User, change: 1 | -1, signIn: SignIn): void {
  if (user.posts === null) return;
  changeSignedInUser(user, signIn, (held) => {
    if (held.posts !== null) held.posts = Math.max(0, held.posts + change);
  });
}
