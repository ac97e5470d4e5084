import type { GeneralView } from './general_view.ts';

export interface AdditionalInfoView extends GeneralView {
  usernameAvailable(available: boolean): void;
  /** True once the account exists and its tokens are stored. */
  registrationSuccess(ok: boolean): void;
}
