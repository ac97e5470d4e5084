/*
 * Fetches the signed-in user's badges and maps the reply to Badge objects. Request and mapping
 * both run inside modelCall's callback, so a failure in either reaches it as a rejection.
 */
import { Badge } from '../../api/response/badge_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall } from '../../utils/core/https/model_call.ts';

export class AchievementModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  getAllBadges(): Promise<ApiResponse<Badge[]>> {
    return modelCall(
      async () => listResponse(await this.api.userGet('/user/achievement/badge/get/all'), Badge.fromMap),
      'Bad request!',
    );
  }
}
