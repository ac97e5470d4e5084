import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';
import { storeSignIn } from '../../utils/core/https/sign_in.ts';

export class AdditionalInfoModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** Only the status decides: a refusal means the username is taken. */
  checkUsername(username: string): Promise<ApiResponse<null>> {
    return modelCall(async () => {
      await this.api.publicGet('/public/auth/signup/username/check', { username });
      return ApiResponse.success(null);
    }, 'Username not available');
  }

  /** Stores the new pair as a login does, so the next onboarding page can make user calls at once. */
  signUp(body: Record<string, unknown>): Promise<ApiResponse<null>> {
    return modelCall(async () => {
      const reply = await this.api.publicPost('/public/auth/signup/register', body);
      await storeSignIn(reply.body);
      return ApiResponse.success(null);
    }, 'Unable to register!');
  }
}
