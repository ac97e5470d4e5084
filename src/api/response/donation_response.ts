/*
 * Reads a donation from the service's JSON into one record for both kinds. `transactionType` tells
 * which kind it is, and so whether `amount` or `giftName` applies.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseLocalTime } from '../../utils/core/time_parser.ts';

/** One donation made to a post: money ("MONEY") or an e-gift ("GIFT"). */
export class PostDonation {
  fullName: string | null = null;
  avatarUrl: string | null = null;
  /** Rupees, for "MONEY". */
  amount: number | null = null;
  /** For "GIFT". */
  giftName: string | null = null;
  message: string | null = null;
  transactionType: string | null = null;
  /**
   * The epoch is only a starting value that keeps the type free of null; `fromMap` replaces it.
   */
  createdAt: Date = new Date(0);

  static fromMap(value: unknown): PostDonation {
    const r = new JsonReader(value, 'donation');
    // Type-checked, not kept.
    r.string('donor_uuid');
    const donation = new PostDonation();
    donation.fullName = r.string('full_name');
    donation.avatarUrl = r.string('avatar_url');
    donation.amount = r.number('amount');
    donation.giftName = r.string('gift_name');
    donation.message = r.string('message');
    donation.transactionType = r.string('transaction_type');
    // Goes through `required`, unlike the other fields, because the time parser needs a text.
    donation.createdAt = parseLocalTime(r.required('created_at', r.string('created_at')));
    return donation;
  }
}
