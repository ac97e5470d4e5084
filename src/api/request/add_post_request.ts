import type { Interest } from '../response/interest_response.ts';

/** Body of a new post; "image_file" is always written, null for a text post. */
export class AddPostRequest {
  constructor(
    public caption: string,
    /** Standard padded Base64 of the photo's bytes, or null. */
    public imageFile: string | null,
    public tags: Interest[],
  ) {}

  toMap(): Record<string, unknown> {
    return { caption: this.caption, tags: this.tags.map((t) => t.toMap()), image_file: this.imageFile };
  }
}
