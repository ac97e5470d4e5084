import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';

export class DrawerModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /**
   * Sent as a user call although its path is public, with the access token of the sign-in that
   * ended (read before its tokens were removed), and never renewed. It touches no stored token,
   * so a sign-in made meanwhile stays as it is.
   */
  signout(accessToken: string | null, body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPostWith(accessToken, '/public/auth/signout', body)),
      'bad request',
    );
  }
}
