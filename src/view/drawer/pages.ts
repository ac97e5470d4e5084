// The drawer's services, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

/**
 * Each import() sits inside a function, so a page's module is requested only when its entry is
 * first needed or preloaded. That also matters for promo_code_page.tsx, which imports this object
 * to open RedeemSuccess: with a static import here, the two modules would need each other while
 * loading.
 */
export const DrawerPages = {
  CustomDrawer: lazyPage('CustomDrawer', () => import('./custom_drawer.tsx').then((m) => m.CustomDrawer)),
  FeedbackPage: lazyPage('FeedbackPage', () => import('./feedback_page.tsx').then((m) => m.FeedbackPage)),
  FAQPage: lazyPage('FAQPage', () => import('./faq_page.tsx').then((m) => m.FAQPage)),
  FAQDescription: lazyPage('FAQDescription', () =>
    import('../widgets/faq_description.tsx').then((m) => m.FAQDescription),
  ),
  PromoCodePage: lazyPage('PromoCodePage', () =>
    import('./promo_code_page.tsx').then((m) => m.PromoCodePage),
  ),
  RedeemSuccess: lazyPage('RedeemSuccess', () =>
    import('./redeem_success_page.tsx').then((m) => m.RedeemSuccess),
  ),
  ReferAndEarn: lazyPage('ReferAndEarn', () =>
    import('./refer_and_earn_page.tsx').then((m) => m.ReferAndEarn),
  ),
};
