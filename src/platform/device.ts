import { BrowserAppTask } from './app_task.ts';
import { CapacitorClipboard } from './clipboard.ts';
import type { Contacts } from './contacts.ts';
import { browserTransport } from './http.ts';
import { NetworkImageCache } from './image_cache.ts';
import { type KeyValueBackend, SplitKeyValue, TabKeyValue } from './key_value.ts';
import { BrowserLinkReceiver } from './link_receiver.ts';
import { NoLocalNotifications } from './local_notifications.ts';
import type { Platform } from './platform.ts';
import { type PreferenceKey, Preferences } from './preferences.ts';
import { NoPushMessaging } from './push.ts';
import type { ShareOutcome, ShareSheet } from './share.ts';
import { TokenStore } from './token_store.ts';

/**
 * Whether the app runs in Capacitor's native shell. Its bridge sets up `window.Capacitor`
 * before any of the app's scripts run, so this needs none of Capacitor's own code.
 */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * The browser's storage under the keys Capacitor's web storage uses, so that what a browser
 * kept before stays readable.
 */
class LocalStorageKeyValue implements KeyValueBackend {
  private static readonly PREFIX = 'CapacitorStorage.';

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStorageKeyValue.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStorageKeyValue.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStorageKeyValue.PREFIX + key);
  }
}

/** The browser's share sheet; desktop browsers without one copy the text instead. */
const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text });
      return 'shared';
    }
    return navigator.clipboard.writeText(text).then(
      (): ShareOutcome => 'copied',
      (): ShareOutcome => 'uncopied',
    );
  },
};

// What a sign-in leaves in the preferences, besides its tokens.
const SIGN_IN_KEYS: ReadonlySet<PreferenceKey> = new Set<PreferenceKey>([
  'login',
  'expired',
  'me',
  'wallet',
  'newNotification',
  'notificationCount',
]);

/**
 * Where a browser keeps the tokens and the preferences. The demo's stand-in service keeps its
 * state per browser tab, so the sign-in it issued (the tokens and the sign-in's preferences)
 * lives in the tab too: a new tab starts signed out, as its service starts afresh.
 */
function browserBackends(): { preferences: KeyValueBackend; tokens: KeyValueBackend } {
  const storage = new LocalStorageKeyValue();
  if (import.meta.env.MODE !== 'demo') return { preferences: storage, tokens: storage };
  const tab = new TabKeyValue();
  return { preferences: new SplitKeyValue(SIGN_IN_KEYS, tab, storage), tokens: tab };
}

/** What differs between a phone and a browser. */
export type DeviceParts = Pick<
  Platform,
  'share' | 'push' | 'localNotifications' | 'incomingLinks' | 'appTask'
> & {
  native: boolean;
  preferences: KeyValueBackend;
  tokens: KeyValueBackend;
};

/** The platform over a phone's or a browser's parts; the rest loads with its first use. */
export function devicePlatform(parts: DeviceParts): Platform {
  const { native } = parts;
  // Browsers have no phone book: the browser build offers a sample one.
  let book: Promise<Contacts> | null = null;
  const contacts = () =>
    (book ??= import('./contacts.ts').then((m) =>
      native ? new m.CapacitorContacts() : new m.FakeContacts(),
    ));
  const urlOpener = () =>
    import('./url_opener.ts').then((m) => (native ? new m.CapacitorUrlOpener() : new m.BrowserUrlOpener()));
  return {
    preferences: new Preferences(parts.preferences),
    tokens: new TokenStore(parts.tokens),
    http: browserTransport,
    share: parts.share,
    dynamicLinks: {
      buildLongLink: (parameters) =>
        import('./dynamic_links.ts').then((m) => new m.LocalDynamicLinkBuilder().buildLongLink(parameters)),
    },
    contacts: {
      requestPermission: () => contacts().then((book) => book.requestPermission()),
      getContacts: () => contacts().then((book) => book.getContacts()),
    },
    clipboard: new CapacitorClipboard(),
    // Pickers and the URL opener load with their first use, not with the first screen.
    imagePicker: {
      pick: (source, quality) =>
        import('./image_picker.ts').then((m) =>
          (native ? new m.CapacitorImagePicker() : new m.BrowserImagePicker()).pick(source, quality),
        ),
    },
    video: {
      // HTML video elements that stream from their address; the demo build fetches them through
      // the transport (its requests are answered in the page). The code comes with the first video.
      network: (url) =>
        import('./video_html.ts').then((m) =>
          m.htmlVideoPlayer(
            url,
            import.meta.env.MODE === 'demo'
              ? m.throughTransport(browserTransport)
              : async (address: string) => address,
          ),
        ),
    },
    urlOpener: {
      canOpen: (url) => urlOpener().then((opener) => opener.canOpen(url)),
      open: (url) => urlOpener().then((opener) => opener.open(url)),
    },
    images: new NetworkImageCache(browserTransport),
    push: parts.push,
    localNotifications: parts.localNotifications,
    incomingLinks: parts.incomingLinks,
    appTask: parts.appTask,
  };
}

/**
 * The platform of this device. On a phone, Capacitor's plugins load first (from the device);
 * a browser fetches none of their code at the start: no push messages, no notifications there.
 */
export async function createDevicePlatform(): Promise<Platform> {
  if (inNativeShell()) {
    const { nativePlatform } = await import('./device_native.ts');
    return nativePlatform();
  }
  return devicePlatform({
    native: false,
    ...browserBackends(),
    share: browserShareSheet,
    push: new NoPushMessaging(),
    localNotifications: new NoLocalNotifications(),
    incomingLinks: new BrowserLinkReceiver(),
    appTask: new BrowserAppTask(),
  });
}
