import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** Withdrawal as mobile top-up, in a plain form until it is built. */
export function WithdrawMoney(_props: { wallet: Wallet; user: User }) {
  const route = useRoute();
  return (
    <PlaceholderPage title="Withdraw Money" onBack={() => route.pop(new NavigatorResponse(false, null))} />
  );
}
