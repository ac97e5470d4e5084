import type { GeneralView } from './general_view.ts';

/** The load-money page: whether the service accepted a gateway's payment. */
export interface CallbackView extends GeneralView {
  onLoadWithEsewa(ok: boolean): void;
  onLoadWithKhalti(ok: boolean): void;
}
