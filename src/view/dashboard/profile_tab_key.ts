import { createRef, type RefObject } from 'react';
import type { UserPost } from '../../api/response/post_response.ts';

/** What other pages may ask of the own-profile tab while it exists. */
export interface ProfilePageState {
  /** Shows a post the user has just written among their posts. */
  onPostAdded(post: UserPost | null, ok: boolean): void;
  /** Asks the service for the signed-in user again. */
  reloadUserProfile(): void;
}

/**
 * The own-profile tab's handle (`ProfilePage.staticGlobalKey`). Pages that reach the tab import
 * this file, never the tab, so they do not pull the tab's code in; it is null while no tab exists.
 */
export const profileTabKey: RefObject<ProfilePageState | null> = createRef<ProfilePageState>();
