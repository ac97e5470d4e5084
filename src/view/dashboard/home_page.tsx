/*
 * Draws the Home tab: a title bar, two feeds in a page view, the bottom bar and a side drawer. The
 * page holds one pager for each feed and starts their first load on mount, so the lists live above
 * the feed components that draw them. A tap on a feed label moves the page controller; the page
 * view then reports the new page through onPageChanged, which updates the selected label. The
 * drawer's open state is kept here too, because the back key has to see it.
 */
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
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
/**
 * This comes from the table of pages loaded on first use, so drawing it can suspend. That is why
 * renderPage wraps the feeds in a Suspense boundary.
 */
const { HomeFeed } = HomeShellPages;
/**
 * One element serves both waits, the one before the first paint and the one for the feed's code,
 * so the user sees the same three skeleton posts throughout.
 */
const FEED_SKELETON = <LoadingWidget child={<LoadingBlockPost />} count={3} />;
const SEARCH_GLYPH = 59473;

/** The drawer icon, the feed switch and the search icon. It redraws only when the shown feed changes. */
const HomeTitleBar = memo(function HomeTitleBar({
  shownFeed,
  onShowFeed,
  onOpenDrawer,
  onDiscover,
}: {
  shownFeed: number;
  onShowFeed: (page: number) => void;
  onOpenDrawer: () => void;
  onDiscover: () => void;
}) {
  // The number is used twice: compared with the shown feed for the selected look, and handed to
  // onShowFeed as the page to move to. FOLLOWING and FOR_YOU must therefore stay the page indexes
  // that renderPage tells apart.
  const feedTab = (page: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={shownFeed === page}
      className={shownFeed === page ? styles.selected : styles.feedLabel}
      onClick={() => onShowFeed(page)}
    >
      {label}
    </button>
  );
  // Pressing the menu button down already starts loading the drawer's code, and the click that
  // follows opens it. The short time between the two is won for the download.
  return (
    <header className={styles.titleBar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label="Open drawer"
        onPointerDown={() => void DrawerPages.CustomDrawer.preload()}
        onClick={onOpenDrawer}
      >
        <MenuIcon size="3.2cqh" color={colors.dark} />
      </button>
      <div role="tablist" aria-label="Feeds" className={styles.switch}>
        {feedTab(FOLLOWING, 'Following')}
        <span className={styles.separator} />
        {feedTab(FOR_YOU, 'For You')}
      </div>
      <button type="button" className={styles.barButton} aria-label="Discover" onClick={onDiscover}>
        <IconlyIcon codePoint={SEARCH_GLYPH} size="3.2cqh" color={colors.dark} />
      </button>
    </header>
  );
});

/** The side drawer's frame, its content built on the first opening. */
const HomeDrawer = memo(function HomeDrawer({
  open,
  onClose,
  user,
  wallet,
}: {
  open: boolean;
  onClose: () => void;
  user: User;
  wallet: Wallet;
}) {
  // The frame stands outside the Suspense boundary, so it can open while the content is still
  // loading; until then it is empty. The same onClose goes to the frame and to the content, which
  // lets an entry inside close the drawer.
  return (
    <SideDrawer open={open} onClose={onClose} label="Side drawer">
      <Suspense fallback={null}>
        <DrawerPages.CustomDrawer user={user} wallet={wallet} closeDrawer={onClose} />
      </Suspense>
    </SideDrawer>
  );
});

/**
 * The Home tab: the For You and Following feeds with their switch, the side drawer and the way to
 * discover. The tab view keeps it built, so its feeds and the chosen one outlive a visit elsewhere.
 */
export function HomePage({ user, wallet, pageController }: TabPageProps) {
  const navigator = useNavigator();
  // The initializer form builds the model once for the life of the page, and both pagers ask
  // through that same instance.
  const [model] = useState(() => new PostModel());
  const [forYou, forYouState] = usePager(() => feedPagerOptions((page) => model.getRecommendedPost(page)));
  const [following, followingState] = usePager(() =>
    feedPagerOptions((page) => model.getFollowingPost(page)),
  );
  // The controller's first page and the first value of shownFeed must agree: shownFeed changes
  // only through onPageChanged, so a mismatch would leave the wrong label selected until the first
  // switch.
  const feedController = usePageController(FOR_YOU);
  const [shownFeed, setShownFeed] = useState(FOR_YOU);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The object remembers earlier presses, so it sits in a ref. Held in a plain variable, it would
  // be new on each redraw and a second press would look like a first one.
  const backPress = useRef(new DoubleBackPress());
  // The feeds' code follows the shell's first frame; their skeleton stands in until it is here.
  const painted = useAfterFirstPaint();

  // Both feeds ask for their first page at mount, without waiting for the first paint or for the
  // feed's code. The requests and the code load then run side by side.
  useEffect(() => {
    forYou.loadMore();
    following.loadMore();
  }, [forYou, following]);

  useTabBackHandler(pageController, ActivePage.HOME, () => {
    // An open drawer takes the press for itself and backPress is not told of it. Closing the
    // drawer thus does not count as the first of the two presses that send the app to the
    // background.
    if (drawerOpen) setDrawerOpen(false);
    else if (backPress.current.press(Date.now()) === 'background')
      void getPlatform().appTask.moveToBackground();
    else showSnackBar('Tap again to push the app to background');
  });

  // The feeds redraw with every page that arrives; the bars around them stay as they are.
  const showFeed = useCallback(
    (page: number) => {
      // A tap on the label of the feed that is already in place starts no animation.
      if (feedController.getMotion().position !== page)
        void feedController.animateToPage(page, SWITCH_MS, EASE);
    },
    [feedController],
  );
  // The title bar and the drawer are memoised, so the functions handed to them must keep their
  // identity. An inline arrow here would redraw both each time a feed page arrives.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDiscover = useCallback(
    () => void navigator.push(<SearchPages.DiscoverPage user={user} wallet={wallet} />, fade(300, 300)),
    [navigator, user, wallet],
  );
  // React skips an element that is the same object as in the last render. Memoising the element
  // itself spares the bar a redraw while the feeds load.
  const bottomBar = useMemo(
    () => <DashboardPanel user={user} activePage={ActivePage.HOME} pageController={pageController} />,
    [user, pageController],
  );

  return (
    <Page label="Home" background={colors.white}>
      <HomeTitleBar
        shownFeed={shownFeed}
        onShowFeed={showFeed}
        onOpenDrawer={openDrawer}
        onDiscover={openDiscover}
      />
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
      {bottomBar}
      <HomeDrawer open={drawerOpen} onClose={closeDrawer} user={user} wallet={wallet} />
    </Page>
  );
}
