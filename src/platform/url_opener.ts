import { boxPlugin } from './plugin_box.ts';

/** Hands a link to the system: another app that claims it, or the browser. */
export interface UrlOpener {
  /** Whether something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; false when it could not be opened. */
  open(url: string): Promise<boolean>;
}

const loadLauncher = () => boxPlugin(import('@capacitor/app-launcher'), (m) => m.AppLauncher);

/** Capacitor's app launcher on phones; loaded on first use. */
export class CapacitorUrlOpener implements UrlOpener {
  private box: ReturnType<typeof loadLauncher> | null = null;

  private launcher() {
    this.box ??= loadLauncher();
    return this.box;
  }

  async canOpen(url: string): Promise<boolean> {
    try {
      return (await (await this.launcher()).plugin.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await (await this.launcher()).plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

function isWebLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A browser opens web links in a new tab, which gets no handle back to the app; app links it cannot open. */
export class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Test fake: `openable` decides what can be opened; every question and every opened link is kept. */
export class FakeUrlOpener implements UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}
