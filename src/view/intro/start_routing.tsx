import { getPlatform } from '../../platform/platform.ts';
import type { LazyPage } from '../../toolkit/lazy_page.ts';
import { fade, type Route, type RouteOptions } from '../../toolkit/navigator_state.ts';
import { Pages } from '../pages.ts';
import { noteOf } from './note_of.ts';
import { type Opened, openFromLink, openFromNote, readCachedUser, signedIn } from './push_road.tsx';

// Where a run starts, decided once by the splash two seconds after it first shows.

async function replaceSplash(splash: Route, Target: LazyPage<object>, options: RouteOptions): Promise<void> {
  // The page's code is fetched first, so its fade starts with the page drawn.
  await Target.preload().catch(() => undefined);
  if (splash.isActive) void splash.replace(<Target />, options);
}

/** The splash's routing without a launching push message; `withLink` also honours the launching link. */
async function routeByFlags(splash: Route, withLink: boolean): Promise<void> {
  const { preferences, incomingLinks } = getPlatform();
  const seen = (await preferences.get('seen')) ?? false;
  if (!seen) return replaceSplash(splash, Pages.SliderPage, fade(400));
  if (!(await signedIn())) return replaceSplash(splash, Pages.LoginOptionPage, fade(600));
  if (withLink) {
    const link = await incomingLinks.getInitialLink();
    const opened = link ? await openFromLink(link, await readCachedUser()) : null;
    if (opened) return continueAfter(splash, opened);
  }
  return replaceSplash(splash, Pages.Dashboard, fade(600));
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
    const opened = await openFromNote(noteOf(message), await readCachedUser(), true);
    if (opened) return continueAfter(splash, opened);
  }
  return routeByFlags(splash, true);
}
