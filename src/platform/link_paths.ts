// What a link that opens the app names: kept apart from the receivers, so that the start of the
// app carries none of it.

/** The deep link a dynamic link carries: the long form keeps it in its "link" parameter. */
export function deepLinkOf(url: string): string {
  try {
    const inner = new URL(url).searchParams.get('link');
    if (inner) return inner;
  } catch {
    // not a URL: taken as it is
  }
  return url;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The post a link names: its path less the leading "/", when the link is on one of `hosts`
 * and that path has the form of a UUID; null for every other link (referral links included).
 */
export function postUuidOfLink(link: string, hosts: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(deepLinkOf(link));
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (!hosts.some((host) => host.toLowerCase() === url.host.toLowerCase())) return null;
  const path = url.pathname.slice(1);
  return UUID.test(path) ? path : null;
}

/** The browser build: the page's own address may carry a link (the long form's "link" parameter). */
