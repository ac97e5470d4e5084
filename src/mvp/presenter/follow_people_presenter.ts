/*
 * Fills two lists of people to follow, popular ones and those from contacts, each by its own model
 * call and view callback. The loads are independent: they need no order and neither drops the
 * other's reply.
 */
import type { FollowModel } from '../model/follow_people_model.ts';
import type { FollowPageView } from '../view/follow_people_view.ts';
import { report } from './report.ts';

export interface FollowPeopleInterface {
  getPopularPeople(): void;
  getContactsPeople(): void;
}

export class FollowPeoplePresenter implements FollowPeopleInterface {
  constructor(
    readonly model: FollowModel,
    readonly view: FollowPageView,
  ) {}

  /** A failed popular list is not reported: the page keeps its placeholder. */
  getPopularPeople(): void {
    report(this.model.getPopularPeople(), { success: (users) => this.view.onPopularPeople(users) });
  }

  getContactsPeople(): void {
    report(this.model.getContactPeople(), {
      success: (users) => this.view.onPeopleFromContacts(users),
      // The `error` outcome of this load reaches the page as a permission error, not as a
      // connection error.
      error: () => this.view.onPermissionError(),
    });
  }
}
