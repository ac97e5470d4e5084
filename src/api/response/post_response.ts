/*
 * Turns the JSON object of one post into a typed record, and lets a fresher reply overwrite a post
 * that is already held. `fromMap` reads every key through one JsonReader, so a value of the wrong
 * type fails the whole read instead of leaving a half-filled post. `setPostResponse` then moves
 * the fields of a newly read post into an existing one, and whoever holds that object sees the
 * change without getting a new reference.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseUtcTime } from '../../utils/core/time_parser.ts';
import { PostDonation } from './donation_response.ts';
import { Interest } from './interest_response.ts';

/** One post as the service sends it. Built only from replies; never sent or cached. */
export class UserPost {
  userUuid: string | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  fullName: string | null = null;
  postUuid: string | null = null;
  postCaption = '';
  mediaUrl = '';
  facebookUrl: string | null = null;
  youtubeUrl: string | null = null;
  isLive = false;
  /**
   * Null means the reply gave no count; `views`, in contrast, falls back to 0.
   */
  likeCount: number | null = null;
  commentCount: number | null = null;
  views = 0;
  /** "PHOTO" or "STATUS". */
  postType: string | null = null;
  postEarnings: number | null = null;
  postDonations: number | null = null;
  /**
   * Placeholder for a bare `new UserPost()`; `fromMap` replaces it or throws.
   */
  createdAt: Date = new Date(0);
  postLiked = false;
  isFollowing = false;
  interests: Interest[] = [];
  donations: PostDonation[] = [];

  static fromMap(value: unknown): UserPost {
    const r = new JsonReader(value, 'post');
    const post = new UserPost();
    post.userUuid = r.string('user_uuid');
    post.avatarUrl = r.string('avatar_url');
    post.username = r.string('username');
    post.fullName = r.string('full_name');
    post.postUuid = r.string('post_uuid');
    post.postCaption = r.string('post_caption') ?? '';
    post.mediaUrl = r.string('media_url') ?? '';
    post.facebookUrl = r.string('facebook_url');
    post.youtubeUrl = r.string('youtube_url');
    post.isLive = r.bool('is_live') ?? false;
    post.likeCount = r.int('like_count');
    post.commentCount = r.int('comment_count');
    post.views = r.int('views') ?? 0;
    post.postType = r.string('post_type');
    post.postEarnings = r.number('post_earnings');
    post.postDonations = r.number('post_donations');
    // A zone-less post time is UTC; one with a zone is that instant.
    post.createdAt = parseUtcTime(r.required('created_at', r.string('created_at')));
    post.postLiked = r.bool('post_liked') ?? false;
    post.isFollowing = r.bool('is_following') ?? false;
    // Both lists must be present: a missing or null one throws, while an empty list is accepted.
    // One bad entry fails the whole post.
    post.interests = r.required('interests', r.records('interests', Interest.fromMap));
    post.donations = r.required('donations', r.records('donations', PostDonation.fromMap));
    return post;
  }

  /** Copies another post into this one in place, keeping this post's `isLive` and `isFollowing`. */
  setPostResponse(other: UserPost): void {
    this.userUuid = other.userUuid;
    this.avatarUrl = other.avatarUrl;
    this.username = other.username;
    this.fullName = other.fullName;
    this.postUuid = other.postUuid;
    this.postCaption = other.postCaption;
    this.mediaUrl = other.mediaUrl;
    this.facebookUrl = other.facebookUrl;
    this.youtubeUrl = other.youtubeUrl;
    this.likeCount = other.likeCount;
    this.commentCount = other.commentCount;
    this.views = other.views;
    this.postType = other.postType;
    this.postEarnings = other.postEarnings;
    this.postDonations = other.postDonations;
    this.createdAt = other.createdAt;
    this.postLiked = other.postLiked;
    // The arrays are shared from here on, so a later change made inside one of them shows in both
    // posts.
    this.interests = other.interests;
    this.donations = other.donations;
  }
}
