import type { DonateMoneyRequest } from '../../api/request/donate_request.ts';
import type { TopupRequest } from '../../api/request/topup_request.ts';
import { PromoCodeResp } from '../../api/response/promo_code.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { WalletModel } from '../model/wallet_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { WalletView } from '../view/wallet_view.ts';
import {
  MoneyGuard,
  moneyOutcomes,
  moved,
  rereadDonations,
  rereadWallet,
  rereadWith,
} from './money_request.ts';
import { report } from './report.ts';
import { readWallet } from './shell_reads.ts';

export interface WalletPresenterInterface {
  getWallet(): void;
  redeemPromoCode(code: string, held?: Wallet): boolean;
  getConversionList(): void;
  getTransactionHistory(page: number): void;
  bonusToRealBalance(refId: string, coins: number, held?: Wallet): boolean;
  topup(request: TopupRequest, held?: Wallet): boolean;
  donateMoney(request: DonateMoneyRequest, held?: Wallet): boolean;
}

/**
 * The money requests (promo code, conversion, top-up, money donation) run through one guard: one
 * at a time, and a lost answer is found out from the wallet, read afresh right before sending
 * (`held`, the shared wallet unless given, stands in when that read fails). Each returns false
 * when it sent nothing.
 */

export class WalletPresenter implements WalletPresenterInterface {
  constructor(
    readonly model: WalletModel,
    readonly view: WalletView,
  ) {}

  getWallet(): void {
    readWallet(this.model, this.view);
  }

  private readonly money = new MoneyGuard();

  /** A money request is running, or its lost answer is not found out yet. */
  get moneyBusy(): boolean {
    return this.money.busy;
  }

  redeemPromoCode(code: string, held: Wallet = signedInRecords.wallet): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.redeemPromoCode(code),
        reread: (signIn) => rereadWallet(signIn, this.model),
        // The credit is what the answer would have said.
        tookPlace: (now, before) => {
          if (!moved.mainUp(before, now)) return null;
          const answer = new PromoCodeResp();
          answer.amount = Math.round((now.mainBalance - before.main) * 100) / 100;
          return { data: answer };
        },
      },
      moneyOutcomes(this.view, {
        success: (answer) => this.view.onRedeemCode(answer, true),
        bad: () => this.view.onRedeemCode(null, false),
      }),
    );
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

  /** `coins`: the bonus coins the option takes. */
  bonusToRealBalance(refId: string, coins: number, held: Wallet = signedInRecords.wallet): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.bonusToRealBalance(refId),
        reread: (signIn) => rereadWallet(signIn, this.model),
        tookPlace: (now, before) => (moved.bonusDown(before, now, coins) ? { data: '' } : null),
      },
      moneyOutcomes(this.view, {
        success: () => this.view.onBonusToRealBalance(true),
        bad: () => this.view.onBonusToRealBalance(false),
      }),
    );
  }

  topup(request: TopupRequest, held: Wallet = signedInRecords.wallet): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.topupWithdraw(request.toMap()),
        reread: (signIn) => rereadWallet(signIn, this.model),
        tookPlace: (now, before) => (moved.mainDown(before, now, request.amount) ? { data: '' } : null),
      },
      moneyOutcomes(this.view, {
        success: () => this.view.onTopup(true),
        bad: () => this.view.onTopup(false),
      }),
    );
  }

  /** The post's donations are read again beside the wallet, so that its list shows the new one. */
  donateMoney(request: DonateMoneyRequest, held: Wallet = signedInRecords.wallet): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.donateMoney(request.toMap()),
        reread: (signIn) => rereadWith(signIn, () => rereadDonations(signIn, request.postUuid), this.model),
        // The Wallet tab, the drawer and the cached "wallet" show what the donation took.
        afterSuccess: (signIn) => rereadWallet(signIn, this.model),
        tookPlace: ({ wallet }, before) =>
          moved.donatedUp(before, wallet, request.donationAmount) ? { data: '' } : null,
      },
      moneyOutcomes(this.view, {
        success: () => this.view.onDonateMoney(true),
        bad: () => {
          console.debug('bad request encountered');
          this.view.onDonateMoney(false);
        },
      }),
    );
  }
}
