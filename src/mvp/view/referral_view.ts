import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { GeneralView } from './general_view.ts';

export interface ReferralView extends GeneralView {
  /** Someone else's code was redeemed (true) or refused (false). */
  onReferralCode(ok: boolean): void;
  /** The user's own code was changed (true) or the new one refused (false). */
  onEditReferralCode(ok: boolean, signIn: SignIn): void;
}
