import type { UserPost } from '../../api/response/post_response.ts';
import { appendNew, type PagerOptions } from '../../mvp/presenter/pager.ts';
import { getPlatform } from '../../platform/platform.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';

/** The inner view's pages: Following left of For You. */
export const FOLLOWING = 0;
export const FOR_YOU = 1;

const byCreatedAt = (a: UserPost, b: UserPost) => a.createdAt.getTime() - b.createdAt.getTime();

/** Authors may have changed their picture: each arriving page fetches its authors' pictures anew. */
function evictAuthorPictures(posts: readonly UserPost[]): void {
  const { images } = getPlatform();
  for (const url of new Set(posts.map((post) => post.avatarUrl))) {
    if (url) images.evict(url).catch(() => undefined);
  }
}

/**
 * A Home feed's paging: posts are known by their uuid (one already held stays, since cards
 * share it), and the list is kept oldest first; the feed draws it newest on top.
 */
export function feedPagerOptions(
  fetch: (page: number) => Promise<ApiResponse<UserPost[]>>,
): PagerOptions<UserPost> {
  return {
    fetch,
    keyOf: (post) => post.postUuid,
    merge: (held, arrived, keyOf) => appendNew(held, arrived, keyOf).sort(byCreatedAt),
    onArrived: evictAuthorPictures,
  };
}

const anonymous = new WeakMap<UserPost, string>();
let nextAnonymous = 0;

/** A row key for every post, also for one that came without a uuid. */
export function postRowKey(post: UserPost): string {
  if (post.postUuid !== null) return post.postUuid;
  let key = anonymous.get(post);
  if (key === undefined) {
    key = `\u0000post-${nextAnonymous++}`;
    anonymous.set(post, key);
  }
  return key;
}
