import { useEffect } from 'react';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade, type Route } from '../../toolkit/navigator_state.ts';
import { Pages } from '../pages.ts';

type ShellPart = 'loader' | 'tabView';

/** The routes of the running home shell while they are on the stack: at most one of each. */
const running: Record<ShellPart, Route | null> = { loader: null, tabView: null };

/** Marks the calling page as the loader page or the tab view of the running home shell. */
export function useShellPart(part: ShellPart): void {
  const route = useRoute();
  useEffect(() => {
    running[part] = route;
    return () => {
      if (running[part] === route) running[part] = null;
    };
  }, [part, route]);
}

/** The loader page or tab view that runs now, or null (also while one is on its way out). */
export function runningShellPart(part: ShellPart): Route | null {
  const route = running[part];
  return route?.isActive ? route : null;
}

/**
 * Leaves a page that a link or a launching push message opened: back to the running tab view
 * (or to the loader that is about to show it), and only when no home shell runs, a new one
 * started through the loader page in place of everything. Never a second tab view.
 */
export function returnToHomeShell(from: Route): void {
  const shell = runningShellPart('tabView') ?? runningShellPart('loader');
  if (shell) {
    from.navigator.popUntil((route) => route === shell);
    return;
  }
  void from.navigator.pushAndRemoveUntil(<Pages.Dashboard />, fade(1000), () => false);
}
