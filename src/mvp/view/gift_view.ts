import type { Gift } from '../../api/response/gift_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { MoneyView } from './money_view.ts';

export interface GiftView extends MoneyView {
  onGiftList(gifts: Gift[]): void;
  onBuyGiftSuccess(ok: boolean): void;
  /** The gifts the donor still owns and true, or null and false when refused. */
  onDonateSuccess(gifts: Gift[] | null, ok: boolean, signIn: SignIn): void;
}
