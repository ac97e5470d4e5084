import type { UserNotification } from '../../api/response/notification_response.ts';
import type { UserPost } from '../../api/response/post_response.ts';
import { Status } from '../../utils/core/enum.ts';
import { NotificationPresenter } from './notification_presenter.ts';
import { Pager } from './pager.ts';
import { report } from './report.ts';

/**
 * The Notifications tab's presenter. Two roads of a tap need more than a callback: the list is
 * asked for again only once the mark-read has been answered (so the row shows as read), and each
 * post request answers the loading dialog that it opened.
 */
export class NotificationTabPresenter extends NotificationPresenter {
  /** The tab's list: only the first page is ever asked for; a reload keeps the rows until it arrives. */
  readonly list = new Pager<UserNotification>({
    fetch: () => this.model.getNotifications(),
    keyOf: (entry) => (entry.id === null ? null : String(entry.id)),
    onFailed: () => this.view.connectionError(),
  });

  reload(): void {
    this.list.refresh('replace');
  }

  markReadAndReload(id: number): void {
    void this.model.updateNotificationStatus(id).then((response) => {
      if (response.status !== Status.SUCCESS) this.view.connectionError();
      this.reload();
      this.getUnreadNotifications();
    });
  }

  getPostFor(postUuid: string, answer: (post: UserPost) => void): void {
    report(this.model.getPost(postUuid), {
      success: answer,
      error: () => this.view.connectionError(),
    });
  }
}
