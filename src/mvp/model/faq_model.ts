import { FAQResponse } from '../../api/response/FAQ_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse } from '../../utils/core/https/model_call.ts';

export class FAQModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** Every failure, a refusal included, is an ERROR with the fixed text "error". */
  async getAllFAQ(): Promise<ApiResponse<FAQResponse[]>> {
    try {
      return listResponse(await this.api.userGet('/user/FAQ'), FAQResponse.fromMap);
    } catch {
      return ApiResponse.error('error');
    }
  }
}
