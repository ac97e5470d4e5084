import { UserNotification } from '../../api/response/notification_response.ts';
import { UserPost } from '../../api/response/post_response.ts';
import { getPlatform } from '../../platform/platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { modelCall, pagedResponse, recordResponse, textResponse } from '../../utils/core/https/model_call.ts';

/** None of these calls separates a refusal: an HTTP 400 is an ERROR like any other failure. */
export class NotificationModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** Only the first page is ever asked for. */
  getNotifications(): Promise<ApiResponse<UserNotification[]>> {
    return modelCall(async () =>
      pagedResponse(
        await this.api.userGet('/user/me/notifications', { page: '0', size: '30' }),
        UserNotification.fromMap,
      ),
    );
  }

  /** Stores the count as the service wrote it; a failure leaves the stored count alone. */
  async getUnreadNotifications(): Promise<void> {
    try {
      const reply = await this.api.userGet('/user/notifications/unread');
      await getPlatform().preferences.set('notificationCount', reply.body);
    } catch {
      // Nothing reads the count yet; a failed refresh is not worth a report.
    }
  }

  /** Marking read is a GET. */
  updateNotificationStatus(id: number): Promise<ApiResponse<string>> {
    return modelCall(async () =>
      textResponse(await this.api.userGet('/user/notifications/updateStatus', { id: String(id) })),
    );
  }

  getPost(postUuid: string): Promise<ApiResponse<UserPost>> {
    return modelCall(async () =>
      recordResponse(await this.api.userGet('/user/post/get', { post_uuid: postUuid }), UserPost.fromMap),
    );
  }
}
