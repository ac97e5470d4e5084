import type { DonateMoneyRequest } from '../../api/request/donate_request.ts';
import type { TopupRequest } from '../../api/request/topup_request.ts';
import type { WalletModel } from '../model/wallet_model.ts';
import type { WalletView } from '../view/wallet_view.ts';
import { report } from './report.ts';

export interface WalletPresenterInterface {
  getWallet(): void;
  redeemPromoCode(code: string): void;
  getConversionList(): void;
  getTransactionHistory(page: number): void;
  bonusToRealBalance(refId: string): void;
  topup(request: TopupRequest): void;
  donateMoney(request: DonateMoneyRequest): void;
}

export class WalletPresenter implements WalletPresenterInterface {
  constructor(
    readonly model: WalletModel,
    readonly view: WalletView,
  ) {}

  getWallet(): void {
    report(this.model.getApiWalletBalance(), {
      success: (wallet, signIn) => this.view.onWallet(wallet, signIn),
      error: () => this.view.connectionError(),
    });
  }

  redeemPromoCode(code: string): void {
    report(this.model.redeemPromoCode(code), {
      success: (answer) => this.view.onRedeemCode(answer, true),
      bad: () => this.view.onRedeemCode(null, false),
      error: () => this.view.connectionError(),
    });
  }

  getConversionList(): void {
    report(this.model.getConversionList(), {
      success: (options) => this.view.onConversionList(options, true),
      bad: () => this.view.onConversionList(null, false),
      error: () => this.view.connectionError(),
    });
  }

  getTransactionHistory(page: number): void {
    report(this.model.getTransactions(page), {
      success: (rows) => this.view.onTransactionHistory(rows, false),
      end: (rows) => this.view.onTransactionHistory(rows, true),
      error: () => this.view.connectionError(),
    });
  }

  bonusToRealBalance(refId: string): void {
    report(this.model.bonusToRealBalance(refId), {
      success: () => this.view.onBonusToRealBalance(true),
      bad: () => this.view.onBonusToRealBalance(false),
      error: () => this.view.connectionError(),
    });
  }

  topup(request: TopupRequest): void {
    report(this.model.topupWithdraw(request.toMap()), {
      success: () => this.view.onTopup(true),
      bad: () => this.view.onTopup(false),
      error: () => this.view.connectionError(),
    });
  }

  donateMoney(request: DonateMoneyRequest): void {
    report(this.model.donateMoney(request.toMap()), {
      success: () => this.view.onDonateMoney(true),
      bad: () => {
        console.debug('bad request encountered');
        this.view.onDonateMoney(false);
      },
      error: () => this.view.connectionError(),
    });
  }
}
