/*
 * Carries the phone number check, the forgotten password request, the code verification and the
 * password reset from the page to the model and back. Methods return nothing; the result reaches
 * the view later through the callbacks given to report. A refusal is told as false on the method's
 * own callback, and both error and end go to connectionError, since none of these requests reads a
 * paged list.
 */
import type { VerifyOtpRequest } from '../../api/request/otp_verify_request.ts';
import type { ResetPasswordRequest } from '../../api/request/reset_password_request.ts';
import type { AuthModel } from '../model/authentication_model.ts';
import type { AuthView } from '../view/authentication_view.ts';
import { report } from './report.ts';

export interface AuthPresenterInterface {
  checkAvailablePhoneNumber(phoneNumber: string): void;
  requestForgotPassword(phoneNumber: string): void;
  requestOtpVerification(request: VerifyOtpRequest): void;
  requestResetPassword(request: ResetPasswordRequest): void;
}

export class AuthPresenter implements AuthPresenterInterface {
  constructor(
    readonly model: AuthModel,
    readonly view: AuthView,
  ) {}

  checkAvailablePhoneNumber(phoneNumber: string): void {
    report(this.model.checkPhoneNumber(phoneNumber), {
      // The response is handed on because the view receives it as data; the refusal below passes
      // null in its place, so the view must look at the flag before using it.
      success: (response) => this.view.phoneNumberAvailable(response, true),
      bad: () => this.view.phoneNumberAvailable(null, false),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }

  requestForgotPassword(phoneNumber: string): void {
    report(this.model.requestForgotPassword(phoneNumber), {
      success: (response) => this.view.onForgotpwRequest(response, true),
      bad: () => this.view.onForgotpwRequest(null, false),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }

  requestOtpVerification(request: VerifyOtpRequest): void {
    // The request is turned into a map here, at the moment of the call, so later changes to the
    // request's own fields are not picked up.
    report(this.model.verifyOtp(request.toMap()), {
      success: () => this.view.otpVerified(true),
      bad: () => this.view.otpVerified(false),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }

  requestResetPassword(request: ResetPasswordRequest): void {
    report(this.model.resetPassword(request.toMap()), {
      success: () => this.view.onResetPassword(true),
      bad: () => this.view.onResetPassword(false),
      error: () => this.view.connectionError(),
      end: () => this.view.connectionError(),
    });
  }
}
