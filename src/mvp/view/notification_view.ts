import type { UserNotification } from '../../api/response/notification_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import type { GeneralView } from './general_view.ts';

export interface NotificationView extends GeneralView {
  /** The first page, in the service's order, whether or not it is the last. */
  onNotificationsReceived(notifications: UserNotification[]): void;
  onPostReceived(post: UserPost): void;
}
