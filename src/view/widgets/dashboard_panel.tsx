/*
 * Draws the bottom bar from which the user switches tabs or starts a new post. The tab buttons
 * move the shared `pageController`, while the add button pushes a page over the shell and waits
 * for its answer. The bar keeps no state of its own: the marked tab comes from `activePage`, and
 * the picture from `user`.
 */
import type { ReactNode } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { getPlatform } from '../../platform/platform.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { HexagonButton } from '../../toolkit/hexagon_button.tsx';
import { IconlyIcon } from '../../toolkit/iconly.tsx';
import { AccountCircleIcon, AddIcon } from '../../toolkit/icons.tsx';
import { useNavigator } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import type { PageController } from '../../toolkit/page_view.tsx';
import { h } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { ActivePage } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { PostPages } from '../posts/pages.ts';
import styles from './dashboard_panel.module.css';
import { NetworkImage } from './network_image.tsx';
import { tabIndex } from './tab_page.ts';

const { AddPostPage } = PostPages;

/**
 * The active tab gets no press handler at all, so tapping it cannot jump again. `data-active` is
 * undefined rather than false when inactive, because React would write "false" as an attribute
 * value and a selector on the bare attribute would still match.
 */
function TabButton({
  label,
  active,
  onPress,
  children,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.slot}>
      <Tappable label={label} onPress={active ? undefined : onPress} className={styles.button}>
        <span data-active={active || undefined} className={styles.mark}>
          {children}
        </span>
      </Tappable>
    </div>
  );
}

/**
 * `on` and `off` are code points in the icon font: each tab has two separate glyphs, and the
 * colour changes along with the glyph.
 */
function Glyph({ active, on, off }: { active: boolean; on: number; off: number }) {
  return (
    <IconlyIcon
      codePoint={active ? on : off}
      size={h(4)}
      color={active ? colors.brandPurple : colors.muted}
    />
  );
}

/** The user's picture in a circle, or the account-circle icon while there is none. */
function PanelAvatar({ user }: { user: User }) {
  // Picture and icon share one size, so the button keeps its dimensions when one takes the place
  // of the other.
  const size = h(6);
  const icon = <AccountCircleIcon size={size} color={colors.muted} />;
  return (
    <NetworkImage url={user.avatarUrl} width={size} height={size} circle placeholder={icon} fallback={icon} />
  );
}

/**
 * The home shell's bottom bar, drawn by each tab page over the foot of its content with its
 * own tab marked. The button of the shown tab does nothing.
 */
export function DashboardPanel({
  user,
  activePage,
  pageController,
}: {
  user: User;
  activePage: ActivePage;
  pageController: PageController;
}) {
  const navigator = useNavigator();
  // Goes through `tabIndex`, so the callers name a tab and need not know its position in the page
  // view.
  const jump = (page: ActivePage) => pageController.jumpToPage(tabIndex[page]);

  // The tab shows at once: it waits for no write to the device's storage, and a write that fails
  // does not keep it shut.
  const openNotifications = () => {
    jump(ActivePage.NOTIFICATION);
    // Not awaited. The catch also keeps a rejected write from surfacing as an unhandled promise
    // rejection.
    getPlatform()
      .preferences.set('newNotification', false)
      .catch(() => undefined);
  };

  const handleAddPostActivity = async () => {
    // The promise settles when the add-post page closes, so this function stays suspended for as
    // long as that page is open.
    const response = await navigator.push<NavigatorResponse>(<AddPostPage user={user} />, fade(300, 300));
    // Only a response that `isDone` accepts moves the user to the profile tab; after any other
    // answer the current tab stays.
    if (isDone(response)) jump(ActivePage.PROFILE);
  };

  // Compares with the prop, not with the controller's position, so the bar on each tab page keeps
  // marking that page's own tab even while the controller moves.
  const is = (page: ActivePage) => activePage === page;
  return (
    <nav aria-label="Bottom bar" data-testid="dashboard-panel" className={styles.bar}>
      <TabButton label="Home" active={is(ActivePage.HOME)} onPress={() => jump(ActivePage.HOME)}>
        <Glyph active={is(ActivePage.HOME)} on={0xe834} off={0xe835} />
      </TabButton>
      <TabButton label="Wallet" active={is(ActivePage.WALLET)} onPress={() => jump(ActivePage.WALLET)}>
        <Glyph active={is(ActivePage.WALLET)} on={0xe85c} off={0xe85d} />
      </TabButton>
      <div className={styles.slot} />
      <TabButton label="Notifications" active={is(ActivePage.NOTIFICATION)} onPress={openNotifications}>
        <Glyph active={is(ActivePage.NOTIFICATION)} on={0xe840} off={0xe842} />
      </TabButton>
      <TabButton label="Profile" active={is(ActivePage.PROFILE)} onPress={() => jump(ActivePage.PROFILE)}>
        <PanelAvatar user={user} />
      </TabButton>
      <div className={styles.addPost}>
        <HexagonButton
          size={h(9)}
          color={colors.brandPurple}
          label="Add post"
          onPress={() => void handleAddPostActivity()}
        >
          <AddIcon size={h(4.5)} color={colors.white} />
        </HexagonButton>
      </div>
    </nav>
  );
}
