/*
 * Sends a finished eSewa or Khalti payment for verification and tells the page how it went. Both
 * methods follow one path: request to map, map to model, outcome to view through report. The two
 * providers have separate view callbacks, so the page knows which payment an answer belongs to,
 * but they share connectionError, which does not say.
 */
import type { EsewaVerificationRequest } from '../../api/request/esewa_verification_request.ts';
import type { KhaltiVerificationRequest } from '../../api/request/khalti_verification_request.ts';
import type { CallbackModel } from '../model/callback_model.ts';
import type { CallbackView } from '../view/callback_view.ts';
import { report } from './report.ts';

export interface CallbackPresenterInterface {
  verifyEsewaPayment(request: EsewaVerificationRequest): void;
  verifyKhaltiPayment(request: KhaltiVerificationRequest): void;
}

export class CallbackPresenter implements CallbackPresenterInterface {
  constructor(
    readonly view: CallbackView,
    readonly model: CallbackModel,
  ) {}

  /** A connection error lets the page tell the user and send the same verification again. */
  verifyEsewaPayment(request: EsewaVerificationRequest): void {
    report(this.model.loadMoneyWithEsewa(request.toMap()), {
      success: () => this.view.onLoadWithEsewa(true),
      bad: () => this.view.onLoadWithEsewa(false),
      error: () => this.view.connectionError(),
    });
  }

  verifyKhaltiPayment(request: KhaltiVerificationRequest): void {
    report(this.model.loadMoneyWithKhalti(request.toMap()), {
      success: () => this.view.onLoadWithKhalti(true),
      // A refusal is an answer from the service, so it is kept apart from the error below, where
      // the payment's state stays unknown to the page.
      bad: () => this.view.onLoadWithKhalti(false),
      error: () => this.view.connectionError(),
    });
  }
}
