import type { Interest } from '../../api/response/interest_response.ts';
import type { GeneralView } from './general_view.ts';

export interface InterestView extends GeneralView {
  /** The whole catalogue, in the service's order. */
  onInterestList(interests: Interest[]): void;
  onInterestAddSuccess(ok: boolean): void;
}
