import type { GeneralView } from './general_view.ts';

/** The feedback page, which also sends the reports of posts. */
export interface FeedbackView extends GeneralView {
  /** True when the service accepted the message. */
  onFeedbackPosted(ok: boolean): void;
}
