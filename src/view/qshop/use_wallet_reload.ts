import type { Wallet } from '../../api/response/wallet_response.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { usePresenter } from '../use_presenter.ts';
import { takeFreshWallet } from '../widgets/checkout/signed_in_changes.ts';

/**
 * Asks the service for the wallet; the answer lands in the shared wallet even when it arrives after
 * the page has closed. A failure keeps the old balances.
 */
export function useWalletReload(wallet: Wallet): () => void {
  const presenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(new WalletModel(), view),
    { onWallet: (fresh, signIn) => void takeFreshWallet(wallet, fresh, signIn) },
    ['onWallet'],
  );
  return () => presenter.getWallet();
}
