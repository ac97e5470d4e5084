import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';
import { clearSignIn, signInCount } from '../../utils/core/https/sign_in.ts';

export class DrawerModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /**
   * Sent as a user call with the session's token although its path is public. Once it has been
   * answered or has failed, the session's tokens are removed, also when a renewal replaced them
   * on the way; a session signed in meanwhile is left alone. It never fails: a store that cannot
   * remove the tokens makes the outcome ERROR.
   */
  async signout(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    const session = signInCount();
    const response = await modelCall(
      async () => textResponse(await this.api.userPost('/public/auth/signout', body)),
      'bad request',
    );
    return modelCall(async () => {
      await clearSignIn(session);
      return response;
    });
  }
}
