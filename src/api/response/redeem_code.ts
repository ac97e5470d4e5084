/*
 * Reads one entry of an order's "redeem_code" list, keeping its "code" text or null when there is
 * none.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';

/** One code an order delivers. */
export class RedeemCode {
  code: string | null = null;

  static fromMap(value: unknown): RedeemCode {
    const redeemCode = new RedeemCode();
    redeemCode.code = new JsonReader(value, 'redeem_code').string('code');
    return redeemCode;
  }
}
