/*
 * Redeems a referral code or changes the user's own. Both public methods go through one private
 * helper that sends the code as its single parameter and reads the reply as text; they differ only
 * in the path and in the message given to modelCall.
 */
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, textResponse } from '../../utils/core/https/model_call.ts';

/** The code goes exactly as typed: the pages check lengths where they need to. */
export class ReferralModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  redeemReferralCode(code: string): Promise<ApiResponse<string>> {
    return this.put('/user/redeem/referral', code, 'Invalid referral code');
  }

  editReferralCode(code: string): Promise<ApiResponse<string>> {
    return this.put('/user/edit/referral', code, 'Referral code not available');
  }

  private put(path: string, code: string, badMessage: string): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPut(path, { referral_code: code })),
      badMessage,
    );
  }
}
