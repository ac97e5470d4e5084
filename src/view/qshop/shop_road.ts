import type { Route } from '../../toolkit/navigator_state.ts';

// The shop's home page marks its route, so that the home button of any page above it can leave
// the whole shop however deep the user went.
const shopHomes = new WeakSet<Route>();

export function markShopHome(route: Route): void {
  shopHomes.add(route);
}

/**
 * Closes `route`, every page above it and every page beneath it down to the shop's home page,
 * that one included; the page that opened the shop shows again.
 */
export function leaveShop(route: Route): void {
  const routes = route.navigator.routes;
  const at = routes.indexOf(route);
  if (at < 0) return;
  let home = at;
  while (home >= 0 && !shopHomes.has(routes[home])) home -= 1;
  if (home < 0) {
    route.pop();
    return;
  }
  const doomed = routes.slice(home);
  // The pages beneath go first, so that only the top one fades out over the page under the shop.
  for (const page of doomed.slice(0, -1)) page.pop();
  doomed.at(-1)?.pop();
}
