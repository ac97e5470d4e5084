import { getPlatform } from '../../platform/platform.ts';
import type { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';

export class DrawerModel {
  constructor(readonly api: ApiBaseHelper) {}

  /**
   * Sent as a user call with the session's token although its path is public. Once it has been
   * answered or has failed, the session's tokens are removed; a session signed in meanwhile
   * (another token stored by then) is left alone.
   */
  async signout(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    const { tokens } = getPlatform();
    const token = await tokens.get('jwt_token');
    const response = await modelCall(async () => {
      const reply = await this.api.userPost('/public/auth/signout', body);
      return ApiResponse.success(reply.body);
    }, 'bad request');
    if ((await tokens.get('jwt_token')) === token) {
      await tokens.remove('jwt_token');
      await tokens.remove('refresh_token');
    }
    return response;
  }
}
