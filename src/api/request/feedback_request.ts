import type { FeedbackType } from '../../utils/core/enum.ts';

/** Feedback from the drawer, or the report of a post (then `postUuid` names the post). */
export class FeedbackRequest {
  constructor(
    public message: string,
    /** "Suggestions", "Bug" or "Others"; null when none is chosen. */
    public tag: string | null,
    public screenshotAttached: boolean,
    public feedbackType: FeedbackType,
    /** Standard Base64 of each picked image's bytes, in the order picked. */
    public images: string[] = [],
    public postUuid: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      message: this.message,
      tag: this.tag,
      screenshot_attached: this.screenshotAttached,
      feedback_type: this.feedbackType,
      images: this.images,
      post_uuid: this.postUuid,
    };
  }
}
