import type { Wallet } from '../../api/response/wallet_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import { WalletModel } from '../model/wallet_model.ts';
import { report } from './report.ts';

export interface DonateItemBalanceView {
  onWallet(wallet: Wallet, signIn: SignIn): void;
  /** The balance will not come: refused or failed. */
  onBalanceFailed(): void;
}

/**
 * The donation dialog's own balance call. It reports a refusal as well as a failure, so that a
 * donation waiting for the balance is never left waiting.
 */
export class DonateItemBalance {
  constructor(
    readonly view: DonateItemBalanceView,
    readonly model: WalletModel = new WalletModel(),
  ) {}

  getWallet(): void {
    report(this.model.getApiWalletBalance(), {
      success: (wallet, signIn) => this.view.onWallet(wallet, signIn),
      bad: () => this.view.onBalanceFailed(),
      error: () => this.view.onBalanceFailed(),
    });
  }
}
