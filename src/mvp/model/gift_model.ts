/*
 * Fetches the gift catalogue without a sign-in, and buys or donates gifts as the signed-in user.
 * Each call gives modelCall a refusal text, which keeps an HTTP 400 apart from other failures.
 */
import { Gift } from '../../api/response/gift_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall, textResponse } from '../../utils/core/https/model_call.ts';

export class GiftModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** The catalogue is public although its path is a user path. */
  getAllGifts(): Promise<ApiResponse<Gift[]>> {
    return modelCall(
      async () => listResponse(await this.api.publicGet('/user/gift/get/all'), Gift.fromMap),
      'Bad request!',
    );
  }

  /**
   * Success carries only the reply's text, unlike a donation, which returns gifts; the body is
   * passed on unchanged.
   */
  buyEGift(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPost('/user/gift/subscription/add', body)),
      'Bad request!',
    );
  }

  /** The gifts the donor owns after the donation. */
  donateEGift(body: Record<string, unknown>): Promise<ApiResponse<Gift[]>> {
    return modelCall(
      async () => listResponse(await this.api.userPost('/user/gift/donate/gift', body), Gift.fromMap),
      'Bad request',
    );
  }
}
