import type { GeneralView } from './general_view.ts';

export interface SignInView extends GeneralView {
  /** True once the credentials were accepted and the tokens stored; false when refused. */
  signInSuccess(ok: boolean): void;
}
