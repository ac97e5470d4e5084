import type { DrawerPresenter } from '../../mvp/presenter/drawer_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { getPlatform } from '../../platform/platform.ts';
import { showDialog } from '../../toolkit/dialog.tsx';
import { LogoutIcon } from '../../toolkit/icons.tsx';
import { fade, type NavigatorState, type Route } from '../../toolkit/navigator_state.ts';
import { colors } from '../../toolkit/theme.ts';
import { signedIn } from '../intro/start_flags.ts';
import { LoginPage } from '../login/pages.ts';
import styles from './custom_drawer.module.css';

function LogoutDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-label="Logout?" className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <span>Logout?</span>
        <LogoutIcon color={colors.brandPurple} />
      </div>
      <p className={styles.dialogText}>Are you sure you want to logout?</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.no} onClick={() => answer(false)}>
          No
        </button>
        <button type="button" className={styles.yes} onClick={() => answer(true)}>
          Yes
        </button>
      </div>
    </div>
  );
}

/**
 * Asks whether to log out, over the open drawer; "No" or a tap beside the dialog leaves
 * everything as it was.
 */
export function showLogoutDialog(route: Route, presenter: DrawerPresenter): void {
  // Asked now, so that the sign-out can go out the moment "Yes" is pressed.
  const pushToken = getPlatform().push.getToken();
  const dialog = showDialog<boolean>(route, (close) => <LogoutDialog answer={close} />);
  void dialog.closed.then((yes) => {
    if (yes) void logout(route.navigator, presenter, pushToken);
  });
}

/**
 * Forgets the signed-in user on this device and leaves the login page as the only page. The
 * flags and cached copies are written first, so that a push tap or a link that comes in right
 * after finds nobody signed in; the sign-out ends the session on the service and removes the
 * token pair, and the home shell's listeners end with its pages. "seen" and the sticker packs stay.
 */
export async function logout(
  navigator: NavigatorState,
  presenter: DrawerPresenter,
  pushToken: Promise<string | null>,
): Promise<void> {
  const { preferences } = getPlatform();
  await Promise.allSettled([preferences.set('login', false), signedInRecords.signOut()]);
  void pushToken.then(async (token) => {
    // A token that took long: when someone has signed in meanwhile, the session is theirs.
    if (!(await signedIn())) presenter.signout(token);
  });
  void navigator.pushAndRemoveUntil(<LoginPage />, fade(500), () => false);
}
