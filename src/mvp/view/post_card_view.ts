import type { GeneralView } from './general_view.ts';

/**
 * A post card's callbacks; likes, follows and reloaded donations report nothing (they land in the
 * post itself), and `connectionError` means a delete failed.
 */
export interface PostCardView extends GeneralView {
  /** True when the post was deleted; false when the service refused (the post stays). */
  onPostDelete(deleted: boolean): void;
}
