/*
 * Turns the text returned by the payment gateway into the body that reports the payment.
 * `fromResult` reads the camel-case and nested values into flat fields, and `toMap` writes those
 * under snake-case keys. Values are passed on as read, with no check of status or amount here.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';
import { assignSetFields } from './request_fields.ts';

/** The eSewa gateway's result, sent to the service to credit the wallet. */
export class EsewaVerificationRequest {
  productId: string | null = null;
  productName: string | null = null;
  /**
   * Kept as text, as the gateway gives it, so no number conversion can alter it.
   */
  totalAmount: string | null = null;
  code: string | null = null;
  merchantName: string | null = null;
  message: string | null = null;
  txnRefId: string | null = null;
  status: string | null = null;
  remarks: string | null = null;

  constructor(fields: Partial<Omit<EsewaVerificationRequest, 'toMap'>> = {}) {
    assignSetFields(this, fields);
  }

  /** From the gateway's success text (a JSON object) and the page's remarks; fails on an unreadable text. */
  static fromResult(result: string, remarks: string): EsewaVerificationRequest {
    const r = JsonReader.decode(result, 'eSewa result');
    // May be null; the reference and status then become null too, and the rest of the result is
    // still used.
    const details = r.object('transactionDetails');
    return new EsewaVerificationRequest({
      productId: r.string('productId'),
      productName: r.string('productName'),
      totalAmount: r.string('totalAmount'),
      code: r.string('code'),
      merchantName: r.string('merchantName'),
      message: r.object('message')?.string('successMessage') ?? null,
      txnRefId: details?.string('referenceId') ?? null,
      status: details?.string('status') ?? null,
      remarks,
    });
  }

  /**
   * Writes nine flat keys: the nested `transactionDetails.referenceId`, for instance, leaves as
   * `txn_ref_id`.
   */
  toMap(): Record<string, unknown> {
    return {
      product_id: this.productId,
      product_name: this.productName,
      total_amount: this.totalAmount,
      code: this.code,
      merchant_name: this.merchantName,
      message: this.message,
      txn_ref_id: this.txnRefId,
      status: this.status,
      remarks: this.remarks,
    };
  }
}
