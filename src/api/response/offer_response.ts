import { JsonReader } from '../../utils/core/json_reader.ts';
import { ShopItem } from './shop_response.ts';

/** An active offer of the shop's carousel and the item it sells. */
export class SpecialOffer {
  offerName: string | null = null;
  avatarUrl: string | null = null;
  shopItem: ShopItem | null = null;

  static fromMap(value: unknown): SpecialOffer {
    const r = new JsonReader(value, 'offer');
    const offer = new SpecialOffer();
    offer.offerName = r.string('offer_name');
    offer.avatarUrl = r.string('avatar_url');
    const item = r.object('shop_item');
    offer.shopItem = item ? ShopItem.fromMap(item.map) : null;
    return offer;
  }
}
