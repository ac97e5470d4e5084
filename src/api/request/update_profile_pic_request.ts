export class UpdateProfilePicRequest {
  constructor(
    /** Standard padded Base64 of the picked image's bytes, no line breaks. */
    public imageFile: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    return { image_file: this.imageFile };
  }
}
