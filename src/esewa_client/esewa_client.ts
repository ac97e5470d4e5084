import { buildSetting, settings } from '../config/settings.ts';
import {
  invokeAndForget,
  listenToChannel,
  type PaymentChannel,
  PaymentSession,
  registerChannel,
  textMember,
} from '../platform/payment_channel.ts';
import { requirePlainRupees } from '../utils/core/money.ts';

export enum EsewaEnvironment {
  LIVE = 'LIVE',
}

/** The payment handed to eSewa. */
export class EsewaPayment {
  constructor(
    /** Fresh for each payment. */
    public productId: string,
    /** Rupees, as the user typed them. */
    public amount: string,
    public productName: string,
    public callbackUrl: string = settings.esewaCallbackUrl,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      product_id: this.productId,
      amount: this.amount,
      product_name: this.productName,
      callback_url: this.callbackUrl,
    };
  }
}

const START = 'esewa#startPayment';
const SUCCESS = 'esewa#success';
const CANCELLED = 'esewa#cancelled';
const INVALID = 'esewa#invalid';

const esewaChannel = registerChannel('esewa_client', () => import('./web.ts').then((m) => new m.EsewaWeb()));

/** The "productId" of a success text, or null when it is no JSON object holding one. */
function successProductId(argument: unknown): string | null {
  try {
    return typeof argument === 'string' ? textMember(JSON.parse(argument), 'productId') : null;
  } catch {
    return null;
  }
}

export class EsewaClient {
  readonly environment = EsewaEnvironment.LIVE;

  constructor(private readonly channel: PaymentChannel = esewaChannel) {}

  // Build settings, read when sent and never kept on the object, so it never prints them.
  get clientId(): string {
    return buildSetting(import.meta.env.VITE_ESEWA_CLIENT_ID, 'VITE_ESEWA_CLIENT_ID');
  }

  get secretKey(): string {
    return buildSetting(import.meta.env.VITE_ESEWA_SECRET_KEY, 'VITE_ESEWA_SECRET_KEY');
  }

  /** Sends the payment; its outcome arrives later through one of the callbacks. */
  async startPayment(
    payment: EsewaPayment,
    onCancellation: (argument: unknown) => void,
    onFailure: (argument: unknown) => void,
    onSuccess: (result: string) => void,
  ): Promise<void> {
    requirePlainRupees(payment.amount, 'eSewa amount');
    await this._listenToResponse(payment, onCancellation, onFailure, onSuccess);
    invokeAndForget(this.channel, START, {
      client_id: this.clientId,
      secret_key: this.secretKey,
      payment: payment.toMap(),
      environment: this.environment,
    });
  }

  private _listenToResponse(
    payment: EsewaPayment,
    onCancellation: (argument: unknown) => void,
    onFailure: (argument: unknown) => void,
    onSuccess: (result: string) => void,
  ): Promise<void> {
    const session = new PaymentSession(
      {
        [SUCCESS]: (argument) => onSuccess(argument as string),
        [CANCELLED]: onCancellation,
        [INVALID]: onFailure,
      },
      // A success for another payment's identifier is not this payment's outcome: the page turns
      // it away and this payment stays open.
      (method, argument) => method !== SUCCESS || successProductId(argument) === payment.productId,
    );
    return listenToChannel(this.channel, [SUCCESS, CANCELLED, INVALID], session);
  }
}
