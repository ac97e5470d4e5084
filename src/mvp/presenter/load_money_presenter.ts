import { EsewaVerificationRequest } from '../../api/request/esewa_verification_request.ts';
import { KhaltiVerificationRequest } from '../../api/request/khalti_verification_request.ts';
import { EsewaClient, EsewaPayment } from '../../esewa_client/esewa_client.ts';
import { KhaltiClient, KhaltiProduct } from '../../khalti_client/khalti_client.ts';
import { LoadMoneyType } from '../../utils/core/enum.ts';
import { getRandomString } from '../../utils/core/random_generator.ts';
import { CallbackModel } from '../model/callback_model.ts';
import type { CallbackView } from '../view/callback_view.ts';
import type { LoadMoneyView } from '../view/load_money_view.ts';
import { CallbackPresenter } from './callback_presenter.ts';

/** The load form as submitted: trimmed texts that passed the form's checks. */
export interface LoadForm {
  userId: string;
  /** Whole rupees as typed (digits, perhaps with leading zeros). */
  amount: string;
  remarks: string;
}

type Verification = EsewaVerificationRequest | KhaltiVerificationRequest;

export interface LoadMoneyParts {
  esewa?: () => EsewaClient;
  khalti?: () => KhaltiClient;
  model?: CallbackModel;
  productId?: () => string;
}

/**
 * One load of money at a time: the gateway payment, then the service's verification of the
 * gateway's result. While either runs, a submit does nothing. A result is verified only when it
 * is for the payment started here (its identifier and the amount asked); a verification that did
 * not get through is kept and sent again by the next submit, so the person never pays twice.
 */
export class LoadMoneyPresenter implements CallbackView {
  private phase: 'idle' | 'paying' | 'verifying' | 'loaded' = 'idle';
  private unsent: Verification | null = null;
  private readonly callbacks: CallbackPresenter;
  private readonly parts: Required<Omit<LoadMoneyParts, 'model'>>;

  constructor(
    private readonly view: LoadMoneyView,
    private readonly type: LoadMoneyType,
    { model = new CallbackModel(), ...parts }: LoadMoneyParts = {},
  ) {
    this.callbacks = new CallbackPresenter(this, model);
    this.parts = {
      esewa: parts.esewa ?? (() => new EsewaClient()),
      khalti: parts.khalti ?? (() => new KhaltiClient()),
      productId: parts.productId ?? getRandomString,
    };
  }

  /** A gateway payment or a verification is under way (or the load is done). */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  /** Starts the payment, or sends again a verification that did not get through; false when busy. */
  submit(form: LoadForm): boolean {
    if (this.phase !== 'idle') return false;
    if (this.unsent) {
      this.verify(this.unsent);
      return true;
    }
    this.phase = 'paying';
    const started = this.type === LoadMoneyType.ESEWA ? this.payViaEsewa(form) : this.payViaKhalti(form);
    // A gateway that cannot be started leaves the form as it was.
    started.catch(() => this.paymentEnded());
    return true;
  }

  private paymentEnded(): void {
    if (this.phase === 'paying') this.phase = 'idle';
  }

  private payViaEsewa(form: LoadForm): Promise<void> {
    const id = this.parts.productId();
    const payment = new EsewaPayment(id, form.amount, 'Load Wallet - Esewa');
    const ended = () => this.paymentEnded();
    return this.parts.esewa().startPayment(payment, ended, ended, (result) => {
      let request: EsewaVerificationRequest;
      try {
        request = EsewaVerificationRequest.fromResult(result, form.remarks);
      } catch {
        this.unusable('unreadable');
        return;
      }
      const asked = Number(form.amount);
      const paid = request.totalAmount === null ? Number.NaN : Number(request.totalAmount);
      if (request.productId !== id || paid !== asked) this.unusable('mismatch');
      else this.verify(request);
    });
  }

  private payViaKhalti(form: LoadForm): Promise<void> {
    const id = this.parts.productId();
    const paisa = Number(form.amount) * 100;
    const product = new KhaltiProduct(id, 'Load Wallet - Khalti', '', paisa, {});
    return this.parts.khalti().startPayment(
      () => this.paymentEnded(),
      (result) => {
        if (result.product_identity !== id || result.amount !== paisa) this.unusable('mismatch');
        else this.verify(KhaltiVerificationRequest.fromResult(form.userId, result, form.remarks));
      },
      product,
      () => this.unusable('unreadable'),
    );
  }

  private unusable(reason: 'unreadable' | 'mismatch'): void {
    this.phase = 'idle';
    this.view.onUnusableResult(reason);
  }

  private verify(request: Verification): void {
    this.phase = 'verifying';
    this.unsent = request;
    this.view.onVerifying();
    if (request instanceof EsewaVerificationRequest) this.callbacks.verifyEsewaPayment(request);
    else this.callbacks.verifyKhaltiPayment(request);
  }

  private answered(ok: boolean): void {
    this.unsent = null;
    this.phase = ok ? 'loaded' : 'idle';
    if (ok) this.view.onLoaded();
    else this.view.onRefused();
  }

  onLoadWithEsewa(ok: boolean): void {
    this.answered(ok);
  }

  onLoadWithKhalti(ok: boolean): void {
    this.answered(ok);
  }

  connectionError(): void {
    this.phase = 'idle';
    this.view.onVerificationFailed();
  }
}
