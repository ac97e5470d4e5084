import { JsonReader } from '../../utils/core/json_reader.ts';

/** The answer to a redeemed promo code. */
export class PromoCodeResp {
  /** Rupees credited. */
  amount: number | null = null;

  static fromMap(value: unknown): PromoCodeResp {
    const r = new JsonReader(value, 'promo code');
    const answer = new PromoCodeResp();
    // The other keys are type-checked, not kept.
    r.string('promo_name');
    r.string('promo_type');
    answer.amount = r.number('amount');
    r.string('code');
    r.string('status');
    return answer;
  }
}
