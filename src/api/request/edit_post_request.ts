import type { Interest } from '../response/interest_response.ts';

/** Body of a post edit; the live flag goes back unchanged. */
export class EditPostRequest {
  constructor(
    public postUuid: string,
    public caption: string,
    public isLive: boolean,
    public tags: Interest[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      post_uuid: this.postUuid,
      caption: this.caption,
      isLive: this.isLive,
      tags: this.tags.map((t) => t.toMap()),
    };
  }
}
