/*
 * Reports the wallet, its history and the outcome of each money action to a page. The inherited
 * callbacks cover an action whose answer was lost.
 */
import type { ConversionRatio } from '../../api/response/conversion_ratio.ts';
import type { PromoCodeResp } from '../../api/response/promo_code.ts';
import type { Transaction } from '../../api/response/transaction_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { MoneyView } from './money_view.ts';

export interface WalletView extends MoneyView {
  /** A fresh wallet, with the sign-in its request began under. */
  onWallet(wallet: Wallet, signIn: SignIn): void;
  onRedeemCode(answer: PromoCodeResp | null, ok: boolean): void;
  onConversionList(options: ConversionRatio[] | null, ok: boolean): void;
  /**
   * Rows are never null and carry no `ok`, so this callback cannot express a refusal.
   */
  onTransactionHistory(rows: Transaction[], isLast: boolean): void;
  onBonusToRealBalance(ok: boolean): void;
  onTopup(ok: boolean): void;
  onDonateMoney(ok: boolean): void;
}
