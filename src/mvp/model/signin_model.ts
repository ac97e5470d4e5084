/*
 * Signs a user in with one public request and stores the tokens from its reply.
 */
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';
import { storeSignIn } from '../../utils/core/https/sign_in.ts';

export class SignInModel {
  constructor(private readonly helper: ApiBaseHelper = ApiBaseHelper()) {}

  /** The reply carries the tokens, so the response holds no data. */
  signIn(body: Record<string, unknown>): Promise<ApiResponse<null>> {
    return modelCall(async () => {
      const reply = await this.helper.publicPost('/public/auth/user/login', body);
      // Awaiting the write means the tokens are in place before success is reported, and a failure
      // here keeps success from being returned.
      await storeSignIn(reply.body);
      return ApiResponse.success(null);
    }, 'Invalid Credentials');
  }
}
