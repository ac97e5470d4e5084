import {
  invokeAndForget,
  listenToChannel,
  type PaymentChannel,
  PaymentSession,
  registerChannel,
  textMember,
} from '../platform/payment_channel.ts';
import { JsonReader } from '../utils/core/json_reader.ts';
import { plainRupeesToPaisa, requireWholeAmount } from '../utils/core/money.ts';

/** The payment means Khalti offers; each crosses as its wire name. */
export enum KhaltiPaymentPreference {
  KHALTI = 0,
}

const _paymentPreferencesString = ['khalti', 'e_banking', 'mobile_checkout', 'connect_ips', 'sct'] as const;

/** The typed rupee amount in paisa; NaN unless it is plain decimal text with at most two decimals. */
export function rupeesToPaisa(typed: string): number {
  return plainRupeesToPaisa(typed);
}

/** The product handed to Khalti. */
export class KhaltiProduct {
  constructor(
    /** Fresh for each payment. */
    public id: string,
    public name: string,
    public url: string,
    /** Paisa. */
    public amount: number,
    public customData: Record<string, unknown> = {},
  ) {}

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, url: this.url, amount: this.amount, customData: this.customData };
  }
}

/** What "khalti#paymentSuccess" carries. */
export interface KhaltiSuccess {
  mobile: string;
  product_name: string;
  product_identity: string;
  product_url?: string | null;
  /** Paisa. */
  amount: number;
  token: string;
}

/** Reads a success payload from the native side; one lacking a member or of another shape fails. */
export function readKhaltiSuccess(payload: unknown): KhaltiSuccess {
  const r = new JsonReader(payload, 'Khalti success');
  const text = (key: string) => r.required(key, r.string(key));
  return {
    mobile: text('mobile'),
    product_name: text('product_name'),
    product_identity: text('product_identity'),
    product_url: r.string('product_url'),
    amount: r.required('amount', r.int('amount')),
    token: text('token'),
  };
}

function readOrNull(payload: unknown): KhaltiSuccess | null {
  try {
    return readKhaltiSuccess(payload);
  } catch {
    return null;
  }
}

const START = 'khalti#startPayment';
const SUCCESS = 'khalti#paymentSuccess';
const ERROR = 'khalti#paymentError';

const khaltiChannel = registerChannel('khalti_client', () =>
  import('./web.ts').then((m) => new m.KhaltiWeb()),
);

export class KhaltiClient {
  paymentPreferences: KhaltiPaymentPreference[] = [KhaltiPaymentPreference.KHALTI];

  constructor(private readonly channel: PaymentChannel = khaltiChannel) {}

  // A build setting, read when sent and never kept on the object, so it never prints it.
  get publicKey(): string {
    return import.meta.env.VITE_KHALTI_PUBLIC_KEY ?? '';
  }

  /**
   * Sends the product; its outcome arrives later through one of the callbacks. A success whose
   * payload cannot be read goes to `onUnreadable` (by default `onFailure`).
   */
  async startPayment(
    onFailure: (argument: unknown) => void,
    onSuccess: (result: KhaltiSuccess) => void,
    product: KhaltiProduct,
    onUnreadable: (argument: unknown) => void = onFailure,
  ): Promise<void> {
    const publicKey = this.publicKey;
    if (!publicKey) throw new Error('The Khalti public key is not set');
    requireWholeAmount(product.amount, 'Khalti amount in paisa');
    await this._listenToResponse(onFailure, onSuccess, product, onUnreadable);
    invokeAndForget(this.channel, START, {
      publicKey,
      product: product.toMap(),
      paymentPreferences: this.paymentPreferences.map((p) => _paymentPreferencesString[p]),
    });
  }

  private _listenToResponse(
    onFailure: (argument: unknown) => void,
    onSuccess: (result: KhaltiSuccess) => void,
    product: KhaltiProduct,
    onUnreadable: (argument: unknown) => void,
  ): Promise<void> {
    const session = new PaymentSession(
      {
        // A success whose payload cannot be read cannot be verified: it is this payment's failure.
        [SUCCESS]: (argument) => {
          const result = readOrNull(argument);
          if (result) onSuccess(result);
          else onUnreadable(argument);
        },
        [ERROR]: onFailure,
      },
      // A success for another payment's identifier is not this payment's outcome: the page turns
      // it away and this payment stays open.
      (method, argument) => method !== SUCCESS || textMember(argument, 'product_identity') === product.id,
    );
    return listenToChannel(this.channel, [SUCCESS, ERROR], session);
  }
}
