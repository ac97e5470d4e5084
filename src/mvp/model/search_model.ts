import { User } from '../../api/response/user_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall } from '../../utils/core/https/model_call.ts';

export class SearchModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** The text goes as typed; the service's array is the whole result (no paging). */
  getSearchPeople(text: string): Promise<ApiResponse<User[]>> {
    return modelCall(async () =>
      listResponse(await this.api.userGet('/user/user/search', { tag: text }), User.fromMap),
    );
  }
}
