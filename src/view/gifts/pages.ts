// The e-gift pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const GiftPages = {
  EGiftPage: lazyPage('EGiftPage', () => import('./e_gift_page.tsx').then((m) => m.EGiftPage)),
};
