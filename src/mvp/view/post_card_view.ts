import type { PostDonation } from '../../api/response/donation_response.ts';
import type { GeneralView } from './general_view.ts';

/**
 * A post card's callbacks; likes and follows report nothing (a failed one is turned back on the
 * post), and `connectionError` means a delete failed.
 */
export interface PostCardView extends GeneralView {
  /** True when the post was deleted; false when the service refused (the post stays). */
  onPostDelete(deleted: boolean): void;
  onPostDonations(donations: PostDonation[] | null, ok: boolean): void;
}
