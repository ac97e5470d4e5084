/*
 * Collects profile changes by name and turns them into a JSON body. Fields left out by the caller
 * stay null, and `toMap` still writes them.
 */
import { assignSetFields } from './request_fields.ts';

/** Body of a profile update; the username cannot be changed. */
export class EditProfileRequest {
  fullName: string | null = null;
  bio: string | null = null;
  dateOfBirth: string | null = null;
  facebookUrl: string | null = null;
  youtubeUrl: string | null = null;
  instagramUrl: string | null = null;

  /**
   * `{ bio: 'b' }` sets `bio` alone; the other five keys go out as null.
   */
  constructor(fields: Partial<Omit<EditProfileRequest, 'toMap'>> = {}) {
    assignSetFields(this, fields);
  }

  toMap(): Record<string, unknown> {
    return {
      full_name: this.fullName,
      bio: this.bio,
      date_of_birth: this.dateOfBirth,
      facebook_url: this.facebookUrl,
      youtube_url: this.youtubeUrl,
      instagram_url: this.instagramUrl,
    };
  }
}
