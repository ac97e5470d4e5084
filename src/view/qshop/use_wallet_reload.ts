import type { Wallet } from '../../api/response/wallet_response.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { recordChanged } from '../../utils/record_signal.ts';
import { usePresenter } from '../use_presenter.ts';

/** Takes a fresh wallet from the service into the page's wallet and the shared one ("wallet" rewritten). */
export function takeFreshWallet(wallet: Wallet, fresh: Wallet): void {
  if (wallet !== signedInRecords.wallet) {
    wallet.setWallet(fresh);
    recordChanged(wallet);
  }
  void signedInRecords.takeWallet(fresh);
}

/**
 * Asks the service for the wallet; the answer lands in the shared wallet even when it arrives after
 * the page has closed. A failure keeps the old balances.
 */
export function useWalletReload(wallet: Wallet): () => void {
  const presenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(view, new WalletModel()),
    { onWallet: (fresh) => takeFreshWallet(wallet, fresh) },
    ['onWallet'],
  );
  return () => presenter.getWallet();
}
