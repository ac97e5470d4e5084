import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { getPlatform } from '../../platform/platform.ts';
import { fade, type NavigatorState } from '../../toolkit/navigator_state.ts';
import { showToast } from '../../toolkit/toast.tsx';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import { LoginPage } from '../login/pages.ts';

/** Said on the login page when the service would not renew the sign-in. */
export const SIGN_IN_ENDED = 'Your sign-in has ended. Please log in again.';

/**
 * Forgets on this device what an ended sign-in leaves besides its tokens: "login" false, "me" and
 * "wallet" empty texts, the signed-in records in memory and the pictures it loaded. Each part is
 * tried; none fails the others. "seen" and the sticker packs stay.
 */
export async function forgetSignIn(): Promise<void> {
  const { preferences, images } = getPlatform();
  await Promise.allSettled([preferences.set('login', false), signedInRecords.signOut(), images.clear()]);
}

/** Leaves the login page as the only page. */
export function showLoginAlone(navigator: NavigatorState): Promise<unknown> {
  return navigator.pushAndRemoveUntil(<LoginPage />, fade(500), () => false);
}

/**
 * The service refused to renew the sign-in (its tokens are gone already): everything of it is
 * forgotten and the login page opens, saying why.
 */
export async function renewalRefused(): Promise<void> {
  await forgetSignIn();
  const navigator = GlobalVariable.navState.currentState;
  if (!navigator) return;
  void showLoginAlone(navigator);
  showToast(SIGN_IN_ENDED);
}
