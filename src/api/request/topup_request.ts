import type { TopupType } from '../../utils/core/enum.ts';

/** Body of a withdrawal paid out as mobile top-up. */
export class TopupRequest {
  constructor(
    public mobileNumber: string,
    /** Whole rupees. */
    public amount: number,
    public topupType: TopupType,
  ) {}

  toMap(): Record<string, unknown> {
    // The enum's value is the member name the service expects ("NCELL").
    return { mobile_number: this.mobileNumber, amount: this.amount, topup_type: this.topupType };
  }
}
