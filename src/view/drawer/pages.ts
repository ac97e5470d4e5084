// The drawer's services, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const DrawerPages = {
  CustomDrawer: lazyPage('CustomDrawer', () => import('./custom_drawer.tsx').then((m) => m.CustomDrawer)),
  FeedbackPage: lazyPage('FeedbackPage', () => import('./feedback_page.tsx').then((m) => m.FeedbackPage)),
  FAQPage: lazyPage('FAQPage', () => import('./faq_page.tsx').then((m) => m.FAQPage)),
};
