import { JsonReader } from '../../utils/core/json_reader.ts';

/** An e-gift of the catalogue, or one that a user owns (then `quantity` is the number owned). */
export class Gift {
  giftName: string | null = null;
  giftUuid: string | null = null;
  imageUrl: string | null = null;
  /** Price of one gift, in bonus coins. */
  giftValue: number | null = null;
  quantity: number | null = null;
  /** Base64 text of UTF-8 HTML. */
  description: string | null = null;

  static fromMap(value: unknown): Gift {
    const r = new JsonReader(value, 'gift');
    const gift = new Gift();
    gift.giftName = r.string('gift_name');
    gift.giftUuid = r.string('gift_uuid');
    gift.imageUrl = r.string('image_url');
    gift.giftValue = r.int('gift_value');
    gift.quantity = r.int('quantity');
    gift.description = r.string('description');
    return gift;
  }

  toMap(): Record<string, unknown> {
    return {
      gift_name: this.giftName,
      gift_uuid: this.giftUuid,
      image_url: this.imageUrl,
      gift_value: this.giftValue,
      quantity: this.quantity,
      description: this.description,
    };
  }
}
