/*
 * Turns each phone number call into an ApiResponse by running it inside modelCall. A code request
 * sends the number in a GET query and reads the reply into an OtpResponse; the code check and the
 * reset post a body and keep the reply as text. The number and token of that OtpResponse belong in
 * the later bodies, so the code request comes first.
 */
import { OtpResponse } from '../../api/response/otp_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, recordResponse, textResponse } from '../../utils/core/https/model_call.ts';

/** The public calls around a phone number: code requests, the code check and the password reset. */
export class AuthModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  checkPhoneNumber(phoneNumber: string): Promise<ApiResponse<OtpResponse>> {
    return this.requestCode('/public/auth/signup/request', phoneNumber, 'Phone number not available');
  }

  requestForgotPassword(phoneNumber: string): Promise<ApiResponse<OtpResponse>> {
    return this.requestCode('/public/auth/forgotpw/trigger', phoneNumber, 'Bad request');
  }

  /** Both roads check their code here; any 200 or 201 counts, whatever the body. */
  verifyOtp(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.publicPost('/public/auth/signup/number/verify', body)),
      'Invalid otp',
    );
  }

  resetPassword(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.publicPost('/public/auth/forgotpw/reset', body)),
      'Bad request',
    );
  }

  /**
   * Sign-up and forgotten password differ only in path and message. The reply is mapped inside the
   * callback, so a malformed one rejects there, where modelCall can handle it.
   */
  private requestCode(
    path: string,
    phoneNumber: string,
    badMessage: string,
  ): Promise<ApiResponse<OtpResponse>> {
    return modelCall(
      async () =>
        recordResponse(await this.api.publicGet(path, { phone_number: phoneNumber }), OtpResponse.fromMap),
      badMessage,
    );
  }
}
