import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';

export class FeedbackModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  addFeedback(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      const reply = await this.api.userPost('/user/feedback/add', body);
      return ApiResponse.success(reply.body);
    }, 'bad request');
  }
}
