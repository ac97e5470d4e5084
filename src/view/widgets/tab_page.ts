import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import type { PageController } from '../../toolkit/page_view.tsx';
import { ActivePage } from '../../utils/core/enum.ts';

/** What the tab view hands each tab page. */
export interface TabPageProps {
  user: User;
  wallet: Wallet;
  pageController: PageController;
  /** The unread count as the service sent it; the tabs do not show it. */
  notificationCount: string;
}

/** The page of each tab in the home shell's tab view. */
export const tabIndex: Readonly<Record<ActivePage, number>> = {
  [ActivePage.PROFILE]: 0,
  [ActivePage.HOME]: 1,
  [ActivePage.WALLET]: 2,
  [ActivePage.NOTIFICATION]: 3,
};

/** The page the tab view shows now; redraws the caller when it changes. */
export function useShownTab(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () => Math.round(controller.getMotion().position));
}

/**
 * Takes the back key for a tab page while its tab is the one shown. The pages beside it are
 * built too, and they all live on the tab view's one route, so only the shown one may answer.
 * It follows the controller itself: a tab change redraws no tab page for it.
 */
export function useTabBackHandler(controller: PageController, tab: ActivePage, handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const entry = () => latest.current();
    let taken = false;
    const follow = () => {
      const shown = Math.round(controller.getMotion().position) === tabIndex[tab];
      if (shown === taken) return;
      taken = shown;
      if (shown) route.backHandlers.push(entry);
      else route.backHandlers.splice(route.backHandlers.indexOf(entry), 1);
    };
    follow();
    const stop = controller.subscribe(follow);
    return () => {
      stop();
      if (taken) route.backHandlers.splice(route.backHandlers.indexOf(entry), 1);
    };
  }, [controller, tab, route]);
}

/** The rule of every tab but Home: the back key shows Home. Returns the jump, for the title's back arrow. */
export function useBackToHome(controller: PageController, tab: ActivePage): () => void {
  const home = () => controller.jumpToPage(tabIndex[ActivePage.HOME]);
  useTabBackHandler(controller, tab, home);
  return home;
}
