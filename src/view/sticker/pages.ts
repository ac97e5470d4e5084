// The sticker market's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const StickerPages = {
  StickerMarket: lazyPage('StickerMarket', () =>
    import('./sticker_market_page.tsx').then((m) => m.StickerMarket),
  ),
  StickerDetail: lazyPage('StickerDetail', () => import('./sticker_detail.tsx').then((m) => m.StickerDetail)),
};
