import { assignSetFields } from './request_fields.ts';

/** What the load-money page takes from the gateway's success payload. */
export interface KhaltiResult {
  mobile?: string | null;
  product_name?: string | null;
  product_identity?: string | null;
  /** Paisa. */
  amount?: number | null;
  token?: string | null;
}

/** The Khalti gateway's result, sent to the service to credit the wallet. */
export class KhaltiVerificationRequest {
  userId: string | null = null;
  mobile: string | null = null;
  productName: string | null = null;
  productIdentity: string | null = null;
  /** Paisa. */
  amount: number | null = null;
  token: string | null = null;
  remarks: string | null = null;

  constructor(fields: Partial<Omit<KhaltiVerificationRequest, 'toMap'>> = {}) {
    assignSetFields(this, fields);
  }

  /** From the gateway's success payload; `userId` is the page's "User ID" field. */
  static fromResult(userId: string, result: KhaltiResult, remarks: string): KhaltiVerificationRequest {
    return new KhaltiVerificationRequest({
      userId,
      mobile: result.mobile,
      productName: result.product_name,
      productIdentity: result.product_identity,
      amount: result.amount,
      token: result.token,
      remarks,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      user_id: this.userId,
      mobile: this.mobile,
      product_name: this.productName,
      product_identity: this.productIdentity,
      amount: this.amount,
      token: this.token,
      remarks: this.remarks,
    };
  }
}
