/*
 * Reads and changes user accounts over the API helper, giving callers a promise of an ApiResponse.
 * Every request runs as a callback inside modelCall, and its reply is then shaped in one of three
 * ways: parsed into a User, passed on whole as an ApiReply, or reduced to its text. Bodies arrive
 * as ready-made maps and are sent without a check here.
 */
import { User } from '../../api/response/user_response.ts';
import { ApiBaseHelper, type ApiReply } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, recordResponse, textResponse } from '../../utils/core/https/model_call.ts';

const BAD = 'bad request';

export class UserModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /**
   * Names no user in the request; the reply describes whoever is signed in. It also passes its own
   * message to modelCall in place of BAD.
   */
  getPersonalData(): Promise<ApiResponse<User>> {
    return modelCall(
      async () => recordResponse(await this.api.userGet('/user/me/info'), User.fromMap),
      'Invalid jwt token!',
    );
  }

  getUserData(userUuid: string): Promise<ApiResponse<User>> {
    return modelCall(
      async () =>
        recordResponse(await this.api.userGet('/user/user/info', { user_uuid: userUuid }), User.fromMap),
      BAD,
    );
  }

  /** A toggle on the service: the same request follows and unfollows. */
  followUser(userUuid: string): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () => ApiResponse.success(await this.api.userPut('/user/user/follow', { user_uuid: userUuid })),
      BAD,
    );
  }

  /**
   * The reply is wrapped unparsed, so a caller that needs the edited profile has to read it again.
   */
  editUser(body: Record<string, unknown>): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () => ApiResponse.success(await this.api.userPost('/user/profile/update', body)),
      BAD,
    );
  }

  /** The reply's text is the new picture's URL. */
  updateProfilePicture(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPost('/user/profile/picture/update', body)),
      BAD,
    );
  }

  updateUserPassword(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(
      async () => textResponse(await this.api.userPost('/user/profile/password/update', body)),
      BAD,
    );
  }
}
