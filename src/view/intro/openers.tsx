import type { ReactElement } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { settings } from '../../config/settings.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import { postUuidOfLink } from '../../platform/link_paths.ts';
import { getPlatform } from '../../platform/platform.ts';
import { fade } from '../../toolkit/navigator_state.ts';
import { Status } from '../../utils/core/enum.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { GlobalVariable } from '../../utils/navigation_key.ts';
import type { Note } from '../../utils/note.ts';
import { Pages } from '../pages.ts';

// The roads that open a post or a profile from outside a page: a push message (tapped while the
// app runs, or the one that launched it) and a link. With the unread count of the tab view,
// these are the shell's only direct calls of the service client.

/** Copies of the cached signed-in user and wallet; empty ones when missing or unreadable. */
export function readCachedUser(): Promise<{ user: User; wallet: Wallet }> {
  return signedInRecords.readCached();
}

/** A post is the user's own only when both uuids are set and equal. */
export function isOwnPost(post: UserPost, user: User): boolean {
  return post.userUuid !== null && user.userUuid !== null && post.userUuid === user.userUuid;
}

/** The post with that uuid, or null when it cannot be fetched or read. */
export async function fetchPost(uuid: string): Promise<UserPost | null> {
  // The post's reader comes only with a post to open: the home shell starts without it.
  const { NotificationModel } = await import('../../mvp/model/notification_model.ts');
  const reply = await new NotificationModel().getPost(uuid);
  return reply.status === Status.SUCCESS ? reply.data : null;
}

/** A page that a push message or a link opened; `closed` settles when it closes (or is replaced). */
export interface Opened {
  closed: Promise<unknown>;
}

/**
 * Opens what a push message's note names: marks it read, then pushes the follower's profile or
 * the post. Null when nothing opened.
 */
export async function openFromNote(
  note: Note,
  who: { user: User; wallet: Wallet },
  openedFromLink: boolean,
): Promise<Opened | null> {
  if (note.id !== null) {
    try {
      await ApiBaseHelper().userGet('/user/notifications/updateStatus', { id: note.id });
    } catch {
      // A failed read mark does not stop the road.
    }
  }
  if (note.type === 'FOLLOWED') {
    if (!note.data) return null;
    await Pages.UserProfile.preload();
    const navigator = GlobalVariable.navState.currentState;
    if (!navigator) return null;
    return {
      closed: navigator.push(
        <Pages.UserProfile userUuid={note.data} user={who.user} wallet={who.wallet} />,
        fade(400, 400),
      ),
    };
  }
  const uuid = note.type === 'DONATED' ? note.postUuid : note.data;
  if (!uuid) return null;
  const post = await fetchPost(uuid);
  if (!post) return null;
  return openPost(post, isOwnPost(post, who.user), who, openedFromLink);
}

/** The post that the link which launched the app names, opened over the current page; null when none opened. */
export async function openFromLink(
  link: string,
  who: { user: User; wallet: Wallet },
): Promise<Opened | null> {
  const uuid = postUuidOfLink(link, [settings.postLinkHost, settings.referralLinkHost]);
  if (!uuid) return null;
  const post = await fetchPost(uuid);
  if (!post) return null;
  return openPost(post, false, who, true);
}

async function openPost(
  post: UserPost,
  isMyPost: boolean,
  who: { user: User; wallet: Wallet },
  openedFromLink: boolean,
): Promise<Opened | null> {
  await Pages.ViewFullPost.preload();
  const navigator = GlobalVariable.navState.currentState;
  if (!navigator) return null;
  return { closed: navigator.push(fullPostPage(post, isMyPost, who, openedFromLink), fade(400, 400)) };
}

/** The full post as a notification or a link opens it: outside the feed, so without its actions. */
export function fullPostPage(
  post: UserPost,
  isMyPost: boolean,
  who: { user: User; wallet: Wallet },
  openedFromLink: boolean,
): ReactElement {
  return (
    <Pages.ViewFullPost
      isMyPost={isMyPost}
      post={post}
      user={who.user}
      wallet={who.wallet}
      onNotInterested={null}
      onDelete={null}
      openedFromLink={openedFromLink}
      showOwnerOptions={false}
    />
  );
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The count the service sent, or null when the body is not a decimal integer. */
export function parseUnreadCount(body: string): number | null {
  return DECIMAL.test(body) ? Number.parseInt(body, 10) : null;
}

/**
 * Reads the unread count and records whether anything is new. Resolves with the body as the
 * service sent it, or null (nothing written) when the call fails or the body is no integer.
 */
export async function loadUnreadCount(): Promise<string | null> {
  const preferences = getPlatform().preferences;
  let body: string;
  try {
    body = (await ApiBaseHelper().userGet('/user/notifications/unread')).body;
  } catch {
    return null;
  }
  const count = parseUnreadCount(body);
  if (count === null) return null;
  await preferences.set('newNotification', count >= 1);
  return body;
}
