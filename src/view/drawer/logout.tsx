import type { DrawerPresenter } from '../../mvp/presenter/drawer_presenter.ts';
import { getPlatform } from '../../platform/platform.ts';
import { showDialog } from '../../toolkit/dialog.tsx';
import { LogoutIcon } from '../../toolkit/icons.tsx';
import type { NavigatorState, Route } from '../../toolkit/navigator_state.ts';
import { colors } from '../../toolkit/theme.ts';
import { accessToken, clearSignIn } from '../../utils/core/https/sign_in.ts';
import { forgetSignIn, showLoginAlone } from '../intro/sign_in_end.tsx';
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
  const dialog = showDialog<boolean>(route, (close) => <LogoutDialog answer={close} />);
  void dialog.closed.then((yes) => {
    if (yes) void logout(route.navigator, presenter);
  });
}

/**
 * Signs the user out on this device, then on the service. The access token is read once; both
 * tokens, the flags, the cached copies and the pictures are gone before the login page shows as
 * the only page, so that nothing of this sign-in outlives it, also when the app is killed next.
 * Only then is the sign-out sent, with the token read, and with the device's push token where the
 * permission was granted already (the logout never raises the permission prompt). Its outcome
 * changes nothing, and a sign-in made meanwhile is left alone.
 */
export async function logout(navigator: NavigatorState, presenter: DrawerPresenter): Promise<void> {
  const token = await accessToken().catch(() => null);
  await Promise.allSettled([clearSignIn(), forgetSignIn()]);
  void showLoginAlone(navigator);
  presenter.signout(token, await getPlatform().push.grantedToken());
}
