import { useEffect } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import { appendNew, type Pager, type PagerState } from '../../mvp/presenter/pager.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { usePager } from '../use_pager.ts';

const byCreatedAt = (a: UserPost, b: UserPost) => a.createdAt.getTime() - b.createdAt.getTime();

export const postKey = (post: UserPost): string | null => post.postUuid;

/** Adds the posts not held yet and keeps the whole list oldest first, so pages may arrive in any order. */
export function mergeByCreatedAt(
  held: readonly UserPost[],
  arrived: readonly UserPost[],
  keyOf: (post: UserPost) => string | null = postKey,
): UserPost[] {
  return appendNew(held, arrived, keyOf).sort(byCreatedAt);
}

/**
 * A profile's posts, oldest first (the list shows them newest first), five a page from
 * `fetchPage`; the first page is asked when the page opens.
 */
export function useProfilePosts(
  fetchPage: () => (page: number) => Promise<ApiResponse<UserPost[]>>,
): [Pager<UserPost>, PagerState<UserPost>] {
  const [pager, state] = usePager(() => ({ fetch: fetchPage(), keyOf: postKey, merge: mergeByCreatedAt }));
  useEffect(() => {
    if (!pager.state.loaded) pager.loadMore();
  }, [pager]);
  return [pager, state];
}

/** Takes a post in at its place by time, unless it is already shown. */
export function addPost(pager: Pager<UserPost>, post: UserPost): void {
  pager.update((items) => mergeByCreatedAt(items, [post]));
}

/** Removes a post by its identity, wherever it is drawn now. */
export function removePost(pager: Pager<UserPost>, post: UserPost): void {
  if (post.postUuid === null) pager.update((items) => items.filter((item) => item !== post));
  else pager.remove(post.postUuid);
}
