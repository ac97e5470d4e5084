import { getPlatform } from '../../platform/platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';
import { sessionCount } from './token_pair.ts';

export class DrawerModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /**
   * Sent as a user call with the session's token although its path is public. Once it has been
   * answered or has failed, the session's tokens are removed, also when a renewal replaced them
   * on the way; a session signed in meanwhile is left alone.
   */
  async signout(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    const session = sessionCount();
    const response = await modelCall(
      async () => textResponse(await this.api.userPost('/public/auth/signout', body)),
      'bad request',
    );
    if (sessionCount() === session) {
      const { tokens } = getPlatform();
      await tokens.remove('jwt_token');
      await tokens.remove('refresh_token');
    }
    return response;
  }
}
