/*
 * Turns one JSON row of the wallet history into a typed record, which needs a valid time, reads a
 * missing amount as 0 and leaves other absent fields null.
 */
import { JsonReader } from '../../utils/core/json_reader.ts';
import { parseLocalTime } from '../../utils/core/time_parser.ts';

/** One row of the wallet history. */
export class Transaction {
  refId: string | null = null;
  senderUsername: string | null = null;
  receiverUsername: string | null = null;
  createdAt: Date = new Date(0);
  amount = 0.0;
  giftName: string | null = null;
  stickerName: string | null = null;
  itemName: string | null = null;
  /** "MONEY", "GIFT", "STICKER" or "QX_SHOP". */
  transactionType: string | null = null;
  /** "SEND", "RECEIVE", "LOAD", "WITHDRAW" or "PURCHASE". */
  transactionMode: string | null = null;

  static fromMap(value: unknown): Transaction {
    const r = new JsonReader(value, 'transaction');
    const row = new Transaction();
    row.refId = r.string('ref_id');
    row.senderUsername = r.string('sender_username');
    row.receiverUsername = r.string('receiver_username');
    // A time without a zone counts as device time: 10:00 on a device in Kathmandu is stored as
    // 04:15 UTC. Using the UTC parser of the posts here would shift such rows by the device's
    // offset.
    row.createdAt = parseLocalTime(r.required('created_at', r.string('created_at')));
    row.amount = r.number('amount') ?? 0.0;
    row.giftName = r.string('gift_name');
    row.stickerName = r.string('sticker_name');
    row.itemName = r.string('item_name');
    // Type-checked, not kept.
    r.string('remarks');
    row.transactionType = r.string('transaction_type');
    row.transactionMode = r.string('transaction_mode');
    return row;
  }
}
