import { decodeJson } from '../../api/json_reader.ts';
import { OtpResponse } from '../../api/response/otp_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';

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
    return modelCall(async () => {
      const reply = await this.api.publicPost('/public/auth/signup/number/verify', body);
      return ApiResponse.success(reply.body);
    }, 'Invalid otp');
  }

  resetPassword(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      const reply = await this.api.publicPost('/public/auth/forgotpw/reset', body);
      return ApiResponse.success(reply.body);
    }, 'Bad request');
  }

  private requestCode(
    path: string,
    phoneNumber: string,
    badMessage: string,
  ): Promise<ApiResponse<OtpResponse>> {
    return modelCall(async () => {
      const reply = await this.api.publicGet(path, { phone_number: phoneNumber });
      return ApiResponse.success(OtpResponse.fromMap(decodeJson(reply.body)));
    }, badMessage);
  }
}
