// The sticker market's pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const StickerPages = {
  StickerDetail: lazyPage('StickerDetail', () => import('./sticker_detail.tsx').then((m) => m.StickerDetail)),
};
