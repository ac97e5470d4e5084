import type { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import type { ShopModel } from '../model/shop_model.ts';
import type { ShopView } from '../view/shop_view.ts';
import { report } from './report.ts';

export interface ShopPresenterInterface {
  getAllShopItems(): void;
  getAllActiveOffers(): void;
  getShopSubCategory(subCategoryUuid: string): void;
  buyShopItem(request: BuyShopItemRequest): void;
  getOrderList(page?: number): void;
}

export class ShopPresenter implements ShopPresenterInterface {
  constructor(
    readonly model: ShopModel,
    readonly view: ShopView,
  ) {}

  getAllShopItems(): void {
    report(this.model.getAllShopItems(), {
      success: (categories) => this.view.onShopItems(categories),
      error: () => this.view.connectionError(),
    });
  }

  getAllActiveOffers(): void {
    report(this.model.getAllActiveOffers(), {
      success: (offers) => this.view.onActiveOfferList(offers),
      error: () => this.view.connectionError(),
    });
  }

  getShopSubCategory(subCategoryUuid: string): void {
    report(this.model.getShopSubCategory(subCategoryUuid), {
      success: (subCategory) => this.view.onShopSubCategory(subCategory, true),
      bad: () => this.view.onShopSubCategory(null, false),
      error: () => this.view.connectionError(),
    });
  }

  buyShopItem(request: BuyShopItemRequest): void {
    report(this.model.buyShopItem(request.toMap()), {
      success: (order) => this.view.onBuyShopItemSuccess(order, true),
      bad: () => this.view.onBuyShopItemSuccess(null, false),
      error: () => this.view.connectionError(),
    });
  }

  getOrderList(page = 0): void {
    report(this.model.getOrderList(page), {
      success: (orders) => this.view.onOrderList(orders, false),
      end: (orders) => this.view.onOrderList(orders, true),
      error: () => this.view.connectionError(),
    });
  }
}
