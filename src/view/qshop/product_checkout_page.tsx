import type { ShopItem } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { ProductType } from '../../utils/core/enum.ts';

/** The cart of one shop item (being built). */
export function ProductCheckout(_props: {
  user: User;
  wallet: Wallet;
  productType: ProductType;
  item: ShopItem;
}) {
  return null;
}
