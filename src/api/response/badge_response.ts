/*
 * Converts a badge between the service's JSON and a typed record. `fromMap` reads each field
 * through `JsonReader`, and `toMap` writes the same six keys, so a badge can be stored and read
 * back.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';

/** An achievement badge: a level band with a name, colour and image. */
export class Badge {
  badgeUuid: string | null = null;
  badgeName: string | null = null;
  /** Six hexadecimal digits RRGGBB. */
  color: string | null = null;
  /**
   * The band's limits are read as integers, and their order is not checked here.
   */
  startAt: number | null = null;
  endAt: number | null = null;
  imageUrl: string | null = null;

  static fromMap(value: unknown): Badge {
    const r = new JsonReader(value, 'badge');
    const badge = new Badge();
    badge.badgeUuid = r.string('badge_uuid');
    badge.badgeName = r.string('badge_name');
    badge.color = r.string('color');
    badge.startAt = r.int('start_at');
    badge.endAt = r.int('end_at');
    badge.imageUrl = r.string('image_url');
    return badge;
  }

  toMap(): Record<string, unknown> {
    return {
      badge_uuid: this.badgeUuid,
      badge_name: this.badgeName,
      color: this.color,
      start_at: this.startAt,
      end_at: this.endAt,
      image_url: this.imageUrl,
    };
  }
}
