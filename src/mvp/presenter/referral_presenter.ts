/*
 * Sends referral code requests to the model and tells the view the outcome as a boolean or as
 * connectionError(). Both calls map END to a connection error as well, because report() calls
 * nothing for a status without a handler and the view would be left waiting.
 */
import type { ReferralModel } from '../model/referral_model.ts';
import type { ReferralView } from '../view/referral_view.ts';
import { report } from './report.ts';

export interface ReferralPresenterInterface {
  referralValidation(code: string): void;
  editReferralCode(code: string): void;
}

export class ReferralPresenter implements ReferralPresenterInterface {
  constructor(
    readonly view: ReferralView,
    readonly model: ReferralModel,
  ) {}

  referralValidation(code: string): void {
    report(this.model.redeemReferralCode(code), {
      success: () => this.view.onReferralCode(true),
      bad: () => this.view.onReferralCode(false),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }

  /**
   * Unlike a redeem, this also hands the view the sign-in the request began under.
   */
  editReferralCode(code: string): void {
    report(this.model.editReferralCode(code), {
      success: (_, signIn) => this.view.onEditReferralCode(true, signIn),
      bad: (_, signIn) => this.view.onEditReferralCode(false, signIn),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }
}
