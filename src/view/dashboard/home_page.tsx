import { Suspense, useEffect, useRef, useState } from 'react';
import { PostModel } from '../../mvp/model/post_model.ts';
import { getPlatform } from '../../platform/platform.ts';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { MenuIcon } from '../../toolkit/icons.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { useAfterFirstPaint } from '../../toolkit/page_life.ts';
import { EASE, PageView, usePageController } from '../../toolkit/page_view.tsx';
import { SideDrawer } from '../../toolkit/side_drawer.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showSnackBar } from '../../toolkit/toast.tsx';
import { ActivePage } from '../../utils/core/enum.ts';
import { DrawerPages } from '../drawer/pages.ts';
import { SearchPages } from '../search/pages.ts';
import { usePager } from '../use_pager.ts';
import { DashboardPanel } from '../widgets/dashboard_panel.tsx';
import { LoadingBlockPost } from '../widgets/loading/loading_post_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { type TabPageProps, useTabBackHandler } from '../widgets/tab_page.ts';
import { DoubleBackPress } from './back_press.ts';
import { FOLLOWING, FOR_YOU, feedPagerOptions } from './home_feeds.ts';
import styles from './home_page.module.css';
import { HomeShellPages } from './pages.ts';

const SWITCH_MS = 500;
const { HomeFeed } = HomeShellPages;
const FEED_SKELETON = <LoadingWidget child={<LoadingBlockPost />} count={3} />;
const SEARCH_GLYPH = 59473;

/**
 * The Home tab: the For You and Following feeds with their switch, the side drawer and the way to
 * discover. The tab view keeps it built, so its feeds and the chosen one outlive a visit elsewhere.
 */
export function HomePage({ user, wallet, pageController }: TabPageProps) {
  const navigator = useNavigator();
  const [model] = useState(() => new PostModel());
  const [forYou, forYouState] = usePager(() => feedPagerOptions((page) => model.getRecommendedPost(page)));
  const [following, followingState] = usePager(() =>
    feedPagerOptions((page) => model.getFollowingPost(page)),
  );
  const feedController = usePageController(FOR_YOU);
  const [shownFeed, setShownFeed] = useState(FOR_YOU);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const backPress = useRef(new DoubleBackPress());
  // The feeds' code follows the shell's first frame; their skeleton stands in until it is here.
  const painted = useAfterFirstPaint();

  useEffect(() => {
    forYou.loadMore();
    following.loadMore();
  }, [forYou, following]);

  useTabBackHandler(pageController, ActivePage.HOME, () => {
    if (drawerOpen) setDrawerOpen(false);
    else if (backPress.current.press(Date.now()) === 'background')
      void getPlatform().appTask.moveToBackground();
    else showSnackBar('Tap again to push the app to background');
  });

  const showFeed = (page: number) => {
    if (feedController.getMotion().position === page) return;
    void feedController.animateToPage(page, SWITCH_MS, EASE);
  };

  const openDiscover = () =>
    void navigator.push(<SearchPages.DiscoverPage user={user} wallet={wallet} />, fade(300, 300));

  const closeDrawer = () => setDrawerOpen(false);

  const feedTab = (page: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={shownFeed === page}
      className={shownFeed === page ? styles.selected : styles.feedLabel}
      onClick={() => showFeed(page)}
    >
      {label}
    </button>
  );

  return (
    <Page label="Home" background={colors.white}>
      <header className={styles.titleBar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Open drawer"
          onPointerDown={() => void DrawerPages.CustomDrawer.preload()}
          onClick={() => setDrawerOpen(true)}
        >
          <MenuIcon size="3.2cqh" color={colors.dark} />
        </button>
        <div role="tablist" aria-label="Feeds" className={styles.switch}>
          {feedTab(FOLLOWING, 'Following')}
          <span className={styles.separator} />
          {feedTab(FOR_YOU, 'For You')}
        </div>
        <button type="button" className={styles.barButton} aria-label="Discover" onClick={openDiscover}>
          <IconlyIcon codePoint={SEARCH_GLYPH} size="3.2cqh" color={colors.dark} />
        </button>
      </header>
      <PageView
        controller={feedController}
        count={2}
        swipe={false}
        keep={1}
        onPageChanged={setShownFeed}
        style={{ flex: 1, minHeight: 0 }}
        renderPage={(page) => (
          // The feeds' code follows the shell's: until it is here, the feed's own skeleton shows.
          <Suspense fallback={FEED_SKELETON}>
            {!painted ? (
              FEED_SKELETON
            ) : page === FOLLOWING ? (
              <HomeFeed
                label="Following"
                pager={following}
                state={followingState}
                user={user}
                wallet={wallet}
              />
            ) : (
              <HomeFeed label="For You" pager={forYou} state={forYouState} user={user} wallet={wallet} />
            )}
          </Suspense>
        )}
      />
      <div className={styles.barSpace} />
      <DashboardPanel user={user} activePage={ActivePage.HOME} pageController={pageController} />
      <SideDrawer open={drawerOpen} onClose={closeDrawer} label="Side drawer">
        <Suspense fallback={null}>
          <DrawerPages.CustomDrawer user={user} wallet={wallet} closeDrawer={closeDrawer} />
        </Suspense>
      </SideDrawer>
    </Page>
  );
}
