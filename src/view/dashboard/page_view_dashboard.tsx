import { memo, Suspense, useEffect, useRef, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { Page } from '../../toolkit/page.tsx';
import { useAfterFirstPaint } from '../../toolkit/page_life.ts';
import { PageView, usePageController } from '../../toolkit/page_view.tsx';
import type { TabPageProps } from '../widgets/tab_page.ts';
import styles from './dashboard.module.css';
import { HomePage } from './home_page.tsx';
import { useShellPart } from './home_shell.tsx';
import { HomeShellPages } from './pages.ts';
import { profileTabKey } from './profile_tab_key.ts';

/** Past the tab view's fade-in. */
const SHELL_SETTLED_MS = 1000;

const { NotificationPage, ProfilePage, WalletPage } = HomeShellPages;

// Profile and Home, once built, live as long as the tab view: Home keeps its feeds and chosen
// feed, Profile its posts, photos, chosen tab and scroll place, and `staticGlobalKey` reaches it.
const KEPT_ALIVE = [0, 1];

/**
 * The home shell's four tabs: Profile, Home, Wallet and Notifications. Only the controller
 * changes the tab (no swiping); the tabs beside the shown one stay built, so the Profile tab
 * exists while Home shows.
 */
export function DashboardPages({
  user,
  wallet,
  initialPage,
}: {
  user: User;
  wallet: Wallet;
  initialPage: number;
}) {
  useShellPart('tabView');
  const controller = usePageController(initialPage);
  const [notificationCount, setNotificationCount] = useState('0');
  const asked = useRef(false);

  useEffect(() => {
    // The notifications tab comes into view only later: its code loads once the shell shows.
    const later = setTimeout(() => void NotificationPage.preload().catch(() => undefined), SHELL_SETTLED_MS);
    return () => clearTimeout(later);
  }, []);

  // The tabs beside the first one are off screen: they are built once the shell has shown.
  const painted = useAfterFirstPaint();

  useEffect(() => {
    // The count and its code (the shell's direct service calls) follow the shell's first frame.
    if (!painted || asked.current) return;
    asked.current = true;
    void import('../intro/openers.tsx')
      .then((road) => road.loadUnreadCount())
      .then((body) => {
        if (body !== null) setNotificationCount(body);
      })
      .catch(() => undefined);
  }, [painted]);

  const renderPage = (index: number) => {
    if (!painted && index !== initialPage) return null;
    return (
      <TabPage
        index={index}
        user={user}
        wallet={wallet}
        pageController={controller}
        notificationCount={notificationCount}
      />
    );
  };

  return (
    <Page label="Home shell" className={styles.tabView}>
      <PageView
        controller={controller}
        count={4}
        swipe={false}
        keep={1}
        keepAlive={KEPT_ALIVE}
        renderPage={renderPage}
        className={styles.tabs}
      />
    </Page>
  );
}

// Routes are named after their page, also in a minified build.
DashboardPages.displayName = 'DashboardPages';

/** One tab; it redraws only when what the tab view hands it changes, not on every tab change. */
const TabPage = memo(function TabPage({ index, ...props }: TabPageProps & { index: number }) {
  switch (index) {
    case 0:
      return (
        <Suspense fallback={null}>
          <ProfilePage ref={profileTabKey} {...props} />
        </Suspense>
      );
    case 1:
      return <HomePage {...props} />;
    case 2:
      return (
        <Suspense fallback={null}>
          <WalletPage {...props} />
        </Suspense>
      );
    default:
      return (
        <Suspense fallback={null}>
          <NotificationPage {...props} />
        </Suspense>
      );
  }
});
