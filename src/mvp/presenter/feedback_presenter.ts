/*
 * Sends feedback through the model and tells the view how it went. An accepted or refused post
 * arrives as `onFeedbackPosted` with true or false, while a failed call goes to `connectionError`,
 * so the view can tell a refusal from a failure.
 */
import type { FeedbackRequest } from '../../api/request/feedback_request.ts';
import type { FeedbackModel } from '../model/feedback_model.ts';
import type { FeedbackView } from '../view/feedback_view.ts';
import { report } from './report.ts';

export interface FeedbackPresenterInterface {
  postFeedback(request: FeedbackRequest): void;
}

export class FeedbackPresenter implements FeedbackPresenterInterface {
  constructor(
    readonly view: FeedbackView,
    readonly model: FeedbackModel,
  ) {}

  postFeedback(request: FeedbackRequest): void {
    report(this.model.addFeedback(request.toMap()), {
      success: () => this.view.onFeedbackPosted(true),
      bad: () => this.view.onFeedbackPosted(false),
      error: () => this.view.connectionError(),
    });
  }
}
