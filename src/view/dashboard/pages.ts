// The home shell's pages that load on first use: the loader page and the notifications tab.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const HomeShellPages = {
  Dashboard: lazyPage('Dashboard', () => import('./dashboard_page.tsx').then((m) => m.Dashboard)),
  NotificationPage: lazyPage('NotificationPage', () =>
    import('./notification_page.tsx').then((m) => m.NotificationPage),
  ),
};
