import { UserPost } from '../../api/response/post_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall } from '../../utils/core/https/model_call.ts';

/** Neither list is paged, and an HTTP 400 is an ERROR like any other failure. */
export class DiscoverModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  getPopularPosts(): Promise<ApiResponse<UserPost[]>> {
    return modelCall(async () =>
      listResponse(await this.api.userGet('/user/discover/popularPosts'), UserPost.fromMap),
    );
  }

  /** `interest` is the interest's tag. */
  getPopularPostsByInterest(interest: string): Promise<ApiResponse<UserPost[]>> {
    return modelCall(async () =>
      listResponse(await this.api.userGet('/user/discover/interest', { interest }), UserPost.fromMap),
    );
  }
}
