/*
 * Posts feedback and reports as the signed-in user and returns the reply's text; the refusal text
 * given to modelCall keeps an HTTP 400 apart from other failures.
 */
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';

export class FeedbackModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  addFeedback(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPost('/user/feedback/add', body)),
      'bad request',
    );
  }
}
