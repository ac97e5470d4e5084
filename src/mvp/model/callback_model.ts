/*
 * Posts a payment result as the signed-in user and keeps the reply as text. The two public methods
 * differ only in their path and share verify, so both gateways get the same handling of refusals
 * and failures.
 */
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';

/** Hands a gateway's result to the service, which credits the wallet. */
export class CallbackModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /**
   * The body passes through as given, so its field names must already be those the service
   * expects.
   */
  private verify(path: string, body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => textResponse(await this.api.userPost(path, body)), 'bad request');
  }

  loadMoneyWithEsewa(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return this.verify('/user/wallet/load/esewa', body);
  }

  loadMoneyWithKhalti(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return this.verify('/user/wallet/load/khalti', body);
  }
}
