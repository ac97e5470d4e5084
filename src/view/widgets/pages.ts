// Pages of the shared screen parts, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const WidgetPages = {
  FullScreenImage: lazyPage('FullScreenImage', () =>
    import('./full_screen_image.tsx').then((m) => m.FullScreenImage),
  ),
};
