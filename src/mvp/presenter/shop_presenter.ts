/*
 * Connects the shop's view to its model. The reads go through `report`, which turns the model's
 * reply into a view call, while a purchase goes through a `MoneyGuard`. The guard is handed the
 * request to send, a way to read the wallet and orders again, and a test that decides from those
 * two whether a purchase with a lost answer took place.
 */
import type { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { ShopModel } from '../model/shop_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { ShopView } from '../view/shop_view.ts';
import { MoneyGuard, moneyOutcomes, moved, rereadOrders, rereadWith } from './money_request.ts';
import { report } from './report.ts';

export interface ShopPresenterInterface {
  getAllShopItems(): void;
  getAllActiveOffers(): void;
  getShopSubCategory(subCategoryUuid: string): void;
  buyShopItem(request: BuyShopItemRequest, total: number, held?: Wallet): boolean;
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

  private readonly money = new MoneyGuard();

  /**
   * `total`: the rupees the bill asks. One purchase at a time; a lost answer is found out from
   * the wallet, and the order is then the newest of that quantity. False when nothing was sent.
   */
  buyShopItem(request: BuyShopItemRequest, total: number, held: Wallet = signedInRecords.wallet): boolean {
    return this.money.run(
      {
        held,
        // The request is turned into a map only when the guard calls `send`, and `tookPlace` reads
        // its quantity later still, so a caller must leave the request unchanged until the
        // purchase is settled.
        send: () => this.model.buyShopItem(request.toMap()),
        // The order is needed to go on, so both reads must answer.
        reread: async (signIn) => {
          const found = await rereadWith(signIn, () => rereadOrders(signIn, this.model));
          // Null when either read gave nothing, so `tookPlace` can count on having both the wallet
          // and the orders.
          return found?.more ? { wallet: found.wallet, orders: found.more } : null;
        },
        tookPlace: ({ wallet, orders }, before) => {
          // The first order in the list with the bought quantity wins, otherwise the first of all;
          // an empty list leaves `order` undefined, and the purchase is then not confirmed,
          // whatever the wallet shows.
          const order = orders.find((o) => o.quantity === request.quantity) ?? orders[0];
          return order && moved.mainDown(before, wallet, total) ? { data: order } : null;
        },
      },
      moneyOutcomes(this.view, {
        success: (order) => this.view.onBuyShopItemSuccess(order, true),
        bad: () => this.view.onBuyShopItemSuccess(null, false),
      }),
    );
  }

  getOrderList(page = 0): void {
    report(this.model.getOrderList(page), {
      success: (orders) => this.view.onOrderList(orders, false),
      end: (orders) => this.view.onOrderList(orders, true),
      error: () => this.view.connectionError(),
    });
  }
}
