// The sticker market's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const StickerPages = {
  StickerMarket: lazyPage(
    'StickerMarket',
    () => import('./sticker_market_page.tsx').then((m) => m.StickerMarket),
    {
      // `ahead` is handed the module that `model` loads, so the request for the packs can be made
      // from the model alone, without the page's own module.
      model: () => import('../../mvp/model/sticker_model.ts'),
      ahead: (_, m) => new m.StickerModel().askPacksAhead(),
    },
  ),
  StickerDetail: lazyPage('StickerDetail', () =>
    import('./sticker_detail_page.tsx').then((m) => m.StickerDetail),
  ),
  StickerCheckout: lazyPage('StickerCheckout', () =>
    import('./sticker_checkout_page.tsx').then((m) => m.StickerCheckout),
  ),
};
