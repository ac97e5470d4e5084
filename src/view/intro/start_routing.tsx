import { getPlatform } from '../../platform/platform.ts';
import type { LazyPage } from '../../toolkit/lazy_page.ts';
import { fade, type Route, type RouteOptions } from '../../toolkit/navigator_state.ts';
import { Pages } from '../pages.ts';
import type { Opened } from './openers.tsx';
import { seenIntro, signedIn } from './start_flags.ts';

// Where a run starts, decided once by the splash two seconds after it first shows.

// The roads from a push message or a link load only when a run has one to follow.
const openers = () => import('./openers.tsx');

/** The page that the flags lead to, when no push message or link opens another one first. */
async function pageByFlags(): Promise<{ Target: LazyPage<object>; options: RouteOptions }> {
  if (!(await seenIntro())) return { Target: Pages.SliderPage, options: fade(400) };
  if (!(await signedIn())) return { Target: Pages.LoginOptionPage, options: fade(600) };
  return { Target: Pages.Dashboard, options: fade(600) };
}

/** Fetches the code of the page the run will most likely start on, while the splash shows. */
export async function prepareStart(): Promise<void> {
  await (await pageByFlags()).Target.preload();
}

async function replaceSplash(splash: Route, Target: LazyPage<object>, options: RouteOptions): Promise<void> {
  // The page's code is fetched first, so its fade starts with the page drawn.
  await Target.preload().catch(() => undefined);
  if (splash.isActive) void splash.replace(<Target />, options);
}

/** The splash's routing without a launching push message; `withLink` also honours the launching link. */
async function routeByFlags(splash: Route, withLink: boolean): Promise<void> {
  const { Target, options } = await pageByFlags();
  if (withLink && Target === Pages.Dashboard) {
    const link = await getPlatform().incomingLinks.getInitialLink();
    if (link) {
      const road = await openers();
      const opened = await road.openFromLink(link, await road.readCachedUser());
      if (opened) return continueAfter(splash, opened);
    }
  }
  return replaceSplash(splash, Target, options);
}

/** A page opened over the splash that closes back onto it leads on to the usual routing. */
async function continueAfter(splash: Route, opened: Opened): Promise<void> {
  await opened.closed;
  if (splash.isCurrent) await routeByFlags(splash, false);
}

/**
 * The splash's decision: a launching push message opens its post or profile (for a signed-in
 * user); otherwise a first run goes to the intro, a signed-out run to the sign-in choice, and a
 * signed-in run to the launching link's post or else the home shell.
 */
export async function _checkingTheSavedData(splash: Route): Promise<void> {
  const login = await signedIn();
  const message = await getPlatform().push.getInitialMessage();
  if (message && login) {
    const road = await openers();
    const { noteOf } = await import('./note_of.ts');
    const opened = await road.openFromNote(noteOf(message), await road.readCachedUser(), true);
    if (opened) return continueAfter(splash, opened);
  }
  return routeByFlags(splash, true);
}
