/*
 * Sends post requests to the service and turns each outcome into an ApiResponse. Every request
 * runs inside modelCall: the four post lists share one private paging helper, photos and donations
 * have readers of their own, and the writes hand back either the raw reply or one UserPost. No
 * state is kept between calls, so the caller must hold the page number and the posts read so far.
 */
import { PostDonation } from '../../api/response/donation_response.ts';
import { UserPost } from '../../api/response/post_response.ts';
import { ApiBaseHelper, type ApiReply } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import {
  listResponse,
  modelCall,
  pageContentResponse,
  pagedResponse,
  recordResponse,
} from '../../utils/core/https/model_call.ts';

/**
 * The sizes are strings because a query is a record of strings, which is also why page numbers
 * pass through String.
 */
const FEED_PAGE_SIZE = '15';
const PROFILE_PAGE_SIZE = '5';
const PHOTO_PAGE_SIZE = '15';

export class PostModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  private page(path: string, query: Record<string, string>): Promise<ApiResponse<UserPost[]>> {
    // The post lists report a refusal as an ERROR.
    return modelCall(async () => pagedResponse(await this.api.userGet(path, query), UserPost.fromMap));
  }

  getRecommendedPost(page: number): Promise<ApiResponse<UserPost[]>> {
    return this.page('/user/post/recommended/all/get', { page: String(page), size: FEED_PAGE_SIZE });
  }

  getFollowingPost(page: number): Promise<ApiResponse<UserPost[]>> {
    return this.page('/user/post/followed/all/get', { page: String(page), size: FEED_PAGE_SIZE });
  }

  getPersonalPost(page: number): Promise<ApiResponse<UserPost[]>> {
    return this.page('/user/post/get/all', { page: String(page), size: PROFILE_PAGE_SIZE });
  }

  getUserPost(userUuid: string, page: number): Promise<ApiResponse<UserPost[]>> {
    return this.page('/user/post/user/get', {
      user_uuid: userUuid,
      page: String(page),
      size: PROFILE_PAGE_SIZE,
    });
  }

  /** One page of photos; its "last" is not read. */
  getPostPhotos(userUuid: string): Promise<ApiResponse<UserPost[]>> {
    // Page and size are both fixed, so photos beyond page 0 with its 15 entries cannot be reached
    // through this method.
    return modelCall(async () => {
      const reply = await this.api.userGet('/user/post/get/photo/all', {
        user_uuid: userUuid,
        page: '0',
        size: PHOTO_PAGE_SIZE,
      });
      return pageContentResponse(reply, UserPost.fromMap);
    }, 'Bad Request');
  }

  getPostDonation(postUuid: string): Promise<ApiResponse<PostDonation[]>> {
    // The donations are read as a plain list, so there is no page to ask for and no end marker to
    // watch.
    return modelCall(
      async () =>
        listResponse(
          await this.api.userGet('/user/post/donation/get', { post_uuid: postUuid }),
          PostDonation.fromMap,
        ),
      'Bad Request',
    );
  }

  /** A toggle on the service. */
  likePost(postUuid: string): Promise<ApiResponse<ApiReply>> {
    // Sending the same call twice undoes the like, so it must not be blindly repeated when a reply
    // is lost.
    return modelCall(
      async () =>
        ApiResponse.success(await this.api.userPut('/user/post/post/like', { post_uuid: postUuid })),
      'Bad Request',
    );
  }

  deletePost(postUuid: string): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () =>
        ApiResponse.success(await this.api.userDelete('/user/post/post/delete', { post_uuid: postUuid })),
      'Bad Request',
    );
  }

  editPost(body: Record<string, unknown>): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () => ApiResponse.success(await this.api.userPost('/user/post/post/edit', body)),
      'bad request',
    );
  }

  addPost(body: Record<string, unknown>): Promise<ApiResponse<UserPost>> {
    // The reply is read as one UserPost, where editPost passes the raw reply on, so the caller
    // gets the new post without fetching a list again.
    return modelCall(
      async () => recordResponse(await this.api.userPost('/user/post/post/add', body), UserPost.fromMap),
      'bad request',
    );
  }
}
