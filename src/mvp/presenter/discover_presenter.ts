/*
 * Asks the model for popular posts, either overall or for one interest tag, and passes the outcome
 * to the view. Both methods wrap their handlers in the same tracker, so starting either load also
 * silences the other's pending reply, errors included. Neither handles `bad`, so the view is told
 * nothing of a refusal.
 */
import type { DiscoverModel } from '../model/discover_model.ts';
import type { DiscoverView } from '../view/discover_view.ts';
import { LatestRequest } from './latest_request.ts';
import { report } from './report.ts';

export interface DiscoverPresenterInterface {
  getPopularPosts(): void;
  getPopularPostsByInterest(interestTag: string): void;
}

/** The grid shows one list at a time, so only the newest request's reply reaches the view. */
export class DiscoverPresenter implements DiscoverPresenterInterface {
  /**
   * Shared by both methods: with a tracker each, a slow reply for all posts could replace a tag's
   * list asked for later.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly model: DiscoverModel,
    readonly view: DiscoverView,
  ) {}

  getPopularPosts(): void {
    report(
      this.model.getPopularPosts(),
      this.latest.track({
        success: (posts) => this.view.onPopularPosts(posts),
        error: () => this.view.connectionError(),
      }),
    );
  }

  getPopularPostsByInterest(interestTag: string): void {
    report(
      this.model.getPopularPostsByInterest(interestTag),
      this.latest.track({
        success: (posts) => this.view.onPopularPostsByInterest(posts),
        error: () => this.view.connectionError(),
      }),
    );
  }
}
