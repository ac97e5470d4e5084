import { decodeJson } from '../../api/json_reader.ts';
import { User } from '../../api/response/user_response.ts';
import { ApiBaseHelper, type ApiReply } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall } from '../../utils/core/https/model_call.ts';

const BAD = 'bad request';

export class UserModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  getPersonalData(): Promise<ApiResponse<User>> {
    return modelCall(async () => {
      const reply = await this.api.userGet('/user/me/info');
      return ApiResponse.success(User.fromMap(decodeJson(reply.body)));
    }, 'Invalid jwt token!');
  }

  getUserData(userUuid: string): Promise<ApiResponse<User>> {
    return modelCall(async () => {
      const reply = await this.api.userGet('/user/user/info', { user_uuid: userUuid });
      return ApiResponse.success(User.fromMap(decodeJson(reply.body)));
    }, BAD);
  }

  /** A toggle on the service: the same request follows and unfollows. */
  followUser(userUuid: string): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () => ApiResponse.success(await this.api.userPut('/user/user/follow', { user_uuid: userUuid })),
      BAD,
    );
  }

  editUser(body: Record<string, unknown>): Promise<ApiResponse<ApiReply>> {
    return modelCall(
      async () => ApiResponse.success(await this.api.userPost('/user/profile/update', body)),
      BAD,
    );
  }

  /** The reply's text is the new picture's URL. */
  updateProfilePicture(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      const reply = await this.api.userPost('/user/profile/picture/update', body);
      return ApiResponse.success(reply.body);
    }, BAD);
  }

  updateUserPassword(body: Record<string, unknown>): Promise<ApiResponse<string>> {
    return modelCall(async () => {
      const reply = await this.api.userPost('/user/profile/password/update', body);
      return ApiResponse.success(reply.body);
    }, BAD);
  }
}
