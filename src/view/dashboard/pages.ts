// The home shell's pages and parts that load on first use: the loader page, the tabs beside Home,
// and the Home tab's feeds (the shell shows their skeleton while they load).
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const HomeShellPages = {
  Dashboard: lazyPage('Dashboard', () => import('./dashboard_page.tsx').then((m) => m.Dashboard)),
  NotificationPage: lazyPage('NotificationPage', () =>
    import('./notification_page.tsx').then((m) => m.NotificationPage),
  ),
  ProfilePage: lazyPage('ProfilePage', () => import('./profile_page.tsx').then((m) => m.ProfilePage)),
  WalletPage: lazyPage('WalletPage', () => import('./wallet_page.tsx').then((m) => m.WalletPage)),
  HomeFeed: lazyPage('HomeFeed', () => import('./home_feed.tsx').then((m) => m.HomeFeed)),
};
