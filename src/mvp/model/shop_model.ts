/*
 * Reads the shop's categories, offers and orders from the service, and buys items. Each method
 * that returns a result sends its request inside modelCall and picks the reader that fits the
 * reply: a plain list, a single record or a page. Apart from the api it uses, the model holds no
 * state, so stock must be fetched again after a purchase.
 */
import { SpecialOffer } from '../../api/response/offer_response.ts';
import { Order } from '../../api/response/order_response.ts';
import { ShopCategory, ShopSubCategory } from '../../api/response/shop_response.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { BadRequestException } from '../../utils/core/https/exceptions.ts';
import { listResponse, modelCall, pagedResponse, recordResponse } from '../../utils/core/https/model_call.ts';

const BAD = 'Bad request!';
export const ORDER_PAGE_SIZE = 10;
/**
 * askHomeAhead and the methods that read the results share these two paths, so the early request
 * and the later one cannot drift apart.
 */
const CATEGORIES = '/user/shop/get/all';
const ACTIVE_OFFERS = '/user/offer/get/active/all';

export class ShopModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  /** Asks what the shop's home shows (its offers and categories) now, for the page that is opening. */
  askHomeAhead(): void {
    // Nothing is handed back from here; the page still gets its data through getAllActiveOffers
    // and getAllShopItems.
    this.api.askAhead(ACTIVE_OFFERS);
    this.api.askAhead(CATEGORIES);
  }

  /** A refusal of the categories is reported as an ERROR with the fixed text. */
  getAllShopItems(): Promise<ApiResponse<ShopCategory[]>> {
    return modelCall(async () => {
      try {
        // The await must stay inside the try, or a rejected request would slip past the catch
        // below.
        return listResponse(await this.api.userGet(CATEGORIES), ShopCategory.fromMap);
      } catch (error) {
        if (error instanceof BadRequestException) return ApiResponse.error<ShopCategory[]>(BAD);
        // Other failures go on to modelCall, which handles them as it does for the rest of the
        // class.
        throw error;
      }
    });
  }

  getAllActiveOffers(): Promise<ApiResponse<SpecialOffer[]>> {
    return modelCall(
      async () => listResponse(await this.api.userGet(ACTIVE_OFFERS), SpecialOffer.fromMap),
      'Bad request',
    );
  }

  getShopSubCategory(subCategoryUuid: string): Promise<ApiResponse<ShopSubCategory>> {
    return modelCall(async () => {
      return recordResponse(
        await this.api.userGet('/user/shop/sub_category/get', {
          sub_category_uuid: subCategoryUuid,
        }),
        ShopSubCategory.fromMap,
      );
    }, BAD);
  }

  buyShopItem(body: Record<string, unknown>): Promise<ApiResponse<Order>> {
    // The reply to a purchase is the order itself, so the caller gets the redeem codes without
    // reading the order list.
    return modelCall(
      async () => recordResponse(await this.api.userPost('/user/shop/item/buy', body), Order.fromMap),
      BAD,
    );
  }

  /** Pages count from 0; END marks the last one. */
  getOrderList(page = 0): Promise<ApiResponse<Order[]>> {
    // A call with page 1 sends page=1 and size=10, which asks for the eleventh to twentieth order.
    return modelCall(
      async () =>
        pagedResponse(
          await this.api.userGet('/user/shop/order/list/get', {
            page: String(page),
            size: String(ORDER_PAGE_SIZE),
          }),
          Order.fromMap,
        ),
      BAD,
    );
  }
}
