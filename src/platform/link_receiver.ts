import { deepLinkOf } from './link_paths.ts';

/** Links that open the app: the one that started it and those that arrive while it runs. */
export interface LinkReceiver {
  /** The deep link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Deep links that arrive while the app runs. */
  onLink(listener: (link: string) => void, onError?: (error: Error) => void): () => void;
}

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
