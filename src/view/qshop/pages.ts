// The shop's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const ShopPages = {
  QShopPage: lazyPage('QShopPage', () => import('./qshop_page.tsx').then((m) => m.QShopPage)),
};
