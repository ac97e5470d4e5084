import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';

/** The Home tab's side drawer, in a plain form until its services are built. */
export function CustomDrawer({ user }: { user: User; wallet: Wallet; closeDrawer: () => void }) {
  return (
    <nav aria-label="Drawer" style={{ padding: 16 }}>
      <p>{user.fullName}</p>
    </nav>
  );
}
