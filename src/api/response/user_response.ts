/*
 * Reads a user from JSON, writes it back as plain data and refreshes an existing user in place.
 * `fromMap` and `toMap` use the same key names, so a cached user can be read again with the reader
 * that handles replies. `setUserInfo` keeps the object's identity, which lets every holder of the
 * shared user see new values at once. A new field therefore has to be added to all three methods,
 * or it is lost in the cache or goes stale on refresh.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';
import { Badge } from './badge_response.ts';
import { Gift } from './gift_response.ts';
import { StickerSubscription } from './sticker_response.ts';

/** A user: the signed-in one (one shared object while the home shell runs) or any other. */
export class User {
  userUuid: string | null = null;
  username: string | null = null;
  phoneNumber: string | null = null;
  fullName: string | null = null;
  /** Year-month-day, as the profile editor sends it. */
  dateOfBirth: string | null = null;
  avatarUrl: string | null = null;
  /**
   * Null only in a user built with `new User()`; reading puts 0 for a missing level, so an unset
   * one returns from the cache as 0.
   */
  level: number | null = null;
  bio: string | null = null;
  facebookUrl: string | null = null;
  youtubeUrl: string | null = null;
  instagramUrl: string | null = null;
  referralCode: string | null = null;
  followers: number | null = null;
  following: number | null = null;
  posts: number | null = null;
  isVerified = false;
  isFollowing = false;
  badge: Badge | null = null;
  subscribedGifts: Gift[] = [];
  subscribedStickers: StickerSubscription[] = [];

  /**
   * Names the class instead of using `this`, so the function also works when handed over bare, as
   * in `throughCache(user, User.fromMap)`.
   */
  static fromMap(value: unknown): User {
    const r = new JsonReader(value, 'user');
    const user = new User();
    user.userUuid = r.string('user_uuid');
    user.username = r.string('username');
    user.phoneNumber = r.string('phone_number');
    user.fullName = r.string('full_name');
    user.dateOfBirth = r.string('date_of_birth');
    user.avatarUrl = r.string('avatar_url');
    user.level = r.int('level') ?? 0;
    user.bio = r.string('bio');
    user.facebookUrl = r.string('facebook_url');
    user.youtubeUrl = r.string('youtube_url');
    user.instagramUrl = r.string('instagram_url');
    user.referralCode = r.string('referral_code');
    user.followers = r.int('followers');
    user.following = r.int('following');
    user.posts = r.int('posts');
    user.isVerified = r.bool('is_verified') ?? false;
    user.isFollowing = r.bool('is_following') ?? false;
    // A missing or null badge gives null, but a value that is no object, such as the text "gold",
    // throws.
    const badge = r.object('badge');
    user.badge = badge ? Badge.fromMap(badge.map) : null;
    // Unlike the lists of a post, these two may be missing and are then empty.
    user.subscribedGifts = r.records('subscribed_gifts', Gift.fromMap) ?? [];
    user.subscribedStickers = r.records('subscribed_stickers', StickerSubscription.fromMap) ?? [];
    return user;
  }

  /** The form cached under "me". */
  toMap(): Record<string, unknown> {
    // The key order is fixed by a test that compares the JSON text.
    return {
      user_uuid: this.userUuid,
      username: this.username,
      phone_number: this.phoneNumber,
      full_name: this.fullName,
      date_of_birth: this.dateOfBirth,
      avatar_url: this.avatarUrl,
      level: this.level,
      bio: this.bio,
      facebook_url: this.facebookUrl,
      youtube_url: this.youtubeUrl,
      instagram_url: this.instagramUrl,
      referral_code: this.referralCode,
      followers: this.followers,
      following: this.following,
      posts: this.posts,
      is_verified: this.isVerified,
      is_following: this.isFollowing,
      badge: this.badge?.toMap() ?? null,
      subscribed_gifts: this.subscribedGifts.map((g) => g.toMap()),
      subscribed_stickers: this.subscribedStickers.map((s) => s.toMap()),
    };
  }

  /** Brings this (shared) user up to date in place; the badge and lists are taken over as they are. */
  setUserInfo(other: User): void {
    this.userUuid = other.userUuid;
    this.username = other.username;
    this.phoneNumber = other.phoneNumber;
    this.fullName = other.fullName;
    this.dateOfBirth = other.dateOfBirth;
    this.avatarUrl = other.avatarUrl;
    this.level = other.level;
    this.bio = other.bio;
    this.facebookUrl = other.facebookUrl;
    this.youtubeUrl = other.youtubeUrl;
    this.instagramUrl = other.instagramUrl;
    this.referralCode = other.referralCode;
    this.followers = other.followers;
    this.following = other.following;
    this.posts = other.posts;
    this.isVerified = other.isVerified;
    // Copied here, whereas `UserPost.setPostResponse` keeps its own flag of this name.
    this.isFollowing = other.isFollowing;
    this.badge = other.badge;
    // Both users refer to the same arrays afterwards, so changing a list through one changes it
    // for the other.
    this.subscribedGifts = other.subscribedGifts;
    this.subscribedStickers = other.subscribedStickers;
  }
}
