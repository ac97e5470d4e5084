import type { SpecialOffer } from '../../api/response/offer_response.ts';
import type { Order } from '../../api/response/order_response.ts';
import type { ShopCategory, ShopSubCategory } from '../../api/response/shop_response.ts';
import type { MoneyView } from './money_view.ts';

export interface ShopView extends MoneyView {
  onShopItems(categories: ShopCategory[]): void;
  onActiveOfferList(offers: SpecialOffer[]): void;
  /** The sub-category and true, or null and false when refused. */
  onShopSubCategory(subCategory: ShopSubCategory | null, ok: boolean): void;
  /** The new order and true, or null and false when refused. */
  onBuyShopItemSuccess(order: Order | null, ok: boolean): void;
  /** One page of orders; `isLast` when no further page exists. */
  onOrderList(orders: Order[], isLast: boolean): void;
}
