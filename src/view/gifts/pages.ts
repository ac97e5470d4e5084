// The e-gift catalogue's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const GiftPages = {
  EGiftPage: lazyPage('EGiftPage', () => import('./e_gift_page.tsx').then((m) => m.EGiftPage)),
  GiftDetail: lazyPage('GiftDetail', () => import('./gift_detail_page.tsx').then((m) => m.GiftDetail)),
  GiftCheckOut: lazyPage('GiftCheckOut', () =>
    import('./gift_checkout_page.tsx').then((m) => m.GiftCheckOut),
  ),
};
