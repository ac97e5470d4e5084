/*
 * Reads a conversion option from the service's JSON into a record whose fields start as null.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';

/** One published option of converting bonus coins into main balance. */
export class ConversionRatio {
  refId: string | null = null;
  bonusBalance: number | null = null;
  mainBalance: number | null = null;

  static fromMap(value: unknown): ConversionRatio {
    const r = new JsonReader(value, 'conversion option');
    const option = new ConversionRatio();
    option.refId = r.string('ref_id');
    option.bonusBalance = r.int('bonus_balance');
    // Read as a general number, unlike the integer bonus coins, so rupees may carry a fraction.
    option.mainBalance = r.number('main_balance');
    return option;
  }
}
