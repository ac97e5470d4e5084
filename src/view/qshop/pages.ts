// The shop's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

/**
 * The imports run inside functions, which also breaks a circle: the checkout page imports this
 * table to open OrderSuccess, while the table names the checkout page. A plain import here would
 * tie these modules together at load time.
 */
export const ShopPages = {
  QShopPage: lazyPage('QShopPage', () => import('./qx_shop_page.tsx').then((m) => m.QShopPage), {
    model: () => import('../../mvp/model/shop_model.ts'),
    // Works on the model module imported just above, so this call does not go through the page's
    // own module.
    ahead: (_, m) => new m.ShopModel().askHomeAhead(),
  }),
  QShopSubCategory: lazyPage('QShopSubCategory', () =>
    import('./sub_category_page.tsx').then((m) => m.QShopSubCategory),
  ),
  QShopItemPage: lazyPage('QShopItemPage', () => import('./qx_item_page.tsx').then((m) => m.QShopItemPage)),
  ProductDetail: lazyPage('ProductDetail', () =>
    import('./product_detail_page.tsx').then((m) => m.ProductDetail),
  ),
  ProductCheckout: lazyPage('ProductCheckout', () =>
    import('./product_checkout_page.tsx').then((m) => m.ProductCheckout),
  ),
  OrderSuccess: lazyPage('OrderSuccess', () =>
    import('./order_success_page.tsx').then((m) => m.OrderSuccess),
  ),
  ViewOrderList: lazyPage('ViewOrderList', () =>
    import('./order_list_page.tsx').then((m) => m.ViewOrderList),
  ),
  ViewOrder: lazyPage('ViewOrder', () => import('./view_order_page.tsx').then((m) => m.ViewOrder)),
};
