/*
 * Turns the outcome of a username check or a sign-up into one call on the view. Each method starts
 * the model's request, hands the promise to report with a callback per outcome, and returns at
 * once. A refusal arrives as false, while a failure to get an answer goes to connectionError, so
 * the page can tell a taken username from a lost connection.
 */
import type { SignUpRequest } from '../../api/request/sign_up_request.ts';
import type { AdditionalInfoModel } from '../model/additional_info_model.ts';
import type { AdditionalInfoView } from '../view/additional_info_view.ts';
import { report } from './report.ts';

export interface AdditionalInfoPresenterInterface {
  checkUsername(username: string): void;
  signUp(request: SignUpRequest): void;
}

export class AdditionalInfoPresenter implements AdditionalInfoPresenterInterface {
  constructor(
    readonly view: AdditionalInfoView,
    readonly model: AdditionalInfoModel,
  ) {}

  checkUsername(username: string): void {
    report(this.model.checkUsername(username), {
      success: () => this.view.usernameAvailable(true),
      bad: () => this.view.usernameAvailable(false),
      error: () => this.view.connectionError(),
    });
  }

  signUp(request: SignUpRequest): void {
    report(this.model.signUp(request.toMap()), {
      success: () => this.view.registrationSuccess(true),
      bad: () => this.view.registrationSuccess(false),
      error: () => this.view.connectionError(),
    });
  }
}
