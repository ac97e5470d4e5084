import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The e-gift catalogue, in a plain form until its page is built. */
export function EGiftPage(_props: { user: User; wallet: Wallet }) {
  const route = useRoute();
  return <PlaceholderPage title="E-Gifts" onBack={() => route.pop()} />;
}
