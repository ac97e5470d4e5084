/*
 * Passes a notification page's requests to the model and hands the answers to the view through
 * `report`, keeping no state of its own.
 */
import type { NotificationModel } from '../model/notification_model.ts';
import type { NotificationView } from '../view/notification_view.ts';
import { report } from './report.ts';

export interface NotificationPresenterInterface {
  getAllNotifications(): void;
  getUnreadNotifications(): void;
  updateNotificationStatus(id: number): void;
  getPost(postUuid: string): void;
}

export class NotificationPresenter implements NotificationPresenterInterface {
  constructor(
    readonly view: NotificationView,
    readonly model: NotificationModel,
  ) {}

  getAllNotifications(): void {
    report(this.model.getNotifications(), {
      success: (list) => this.view.onNotificationsReceived(list),
      // A list answered as the last page is shown just like any other.
      end: (list) => this.view.onNotificationsReceived(list),
      error: () => this.view.connectionError(),
    });
  }

  getUnreadNotifications(): void {
    // The answer is ignored here, so the view hears of neither success nor failure.
    void this.model.getUnreadNotifications();
  }

  updateNotificationStatus(id: number): void {
    // Success has no handler: a caller that must act after the mark-read has to await the model
    // itself.
    report(this.model.updateNotificationStatus(id), { error: () => this.view.connectionError() });
  }

  getPost(postUuid: string): void {
    report(this.model.getPost(postUuid), {
      success: (post) => this.view.onPostReceived(post),
      error: () => this.view.connectionError(),
    });
  }
}
