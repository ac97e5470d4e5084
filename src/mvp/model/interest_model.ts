import { Interest } from '../../api/response/interest_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall, textResponse } from '../../utils/core/https/model_call.ts';

export class InterestModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** The catalogue is public although its path is a user path. */
  getAllInterests(): Promise<ApiResponse<Interest[]>> {
    return modelCall(
      async () => listResponse(await this.api.publicGet('/user/interest/get/all'), Interest.fromMap),
      'Bad request!',
    );
  }

  /** The body is a JSON array in the order of the list (the order of choice), sent as given. */
  addInterests(interests: Interest[]): Promise<ApiResponse<string>> {
    return modelCall(
      async () =>
        textResponse(
          await this.api.userPost(
            '/user/interest/subscription/add',
            interests.map((interest) => interest.toMap()),
          ),
        ),
      'Bad request !',
    );
  }
}
