/** Links that open the app: the one that started it and those that arrive while it runs. */
export interface LinkReceiver {
  /** The deep link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Deep links that arrive while the app runs. */
  onLink(listener: (link: string) => void, onError?: (error: Error) => void): () => void;
}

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
export class BrowserLinkReceiver implements LinkReceiver {
  private readonly initial: string | null;

  constructor(address: string = globalThis.location?.href ?? '') {
    let link: string | null = null;
    try {
      link = new URL(address).searchParams.get('link');
    } catch {
      link = null;
    }
    this.initial = link;
  }

  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }

  // A link opened in a browser loads the app anew, so nothing arrives while it runs.
  onLink(): () => void {
    return () => undefined;
  }
}

/** Test double: a test sets the launching link and opens links while the app runs. */
export class FakeLinkReceiver implements LinkReceiver {
  initialLink: string | null = null;
  private readonly listeners = new Set<{ link: (link: string) => void; error?: (error: Error) => void }>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink === null ? null : deepLinkOf(this.initialLink);
  }

  onLink(listener: (link: string) => void, onError?: (error: Error) => void): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A link opened while the app runs. */
  open(url: string): void {
    for (const entry of [...this.listeners]) entry.link(deepLinkOf(url));
  }

  /** The link service reports a failure. */
  fail(error: Error): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
