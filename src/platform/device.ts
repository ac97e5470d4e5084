import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { BrowserAppTask, CapacitorAppTask } from './app_task.ts';
import { CapacitorClipboard } from './clipboard.ts';
import type { Contacts } from './contacts.ts';
import { LocalDynamicLinkBuilder } from './dynamic_links.ts';
import { browserTransport } from './http.ts';
import { NetworkImageCache } from './image_cache.ts';
import { type KeyValueBackend, SplitKeyValue, TabKeyValue } from './key_value.ts';
import { BrowserLinkReceiver, CapacitorLinkReceiver } from './link_receiver.ts';
import { NoLocalNotifications } from './local_notifications.ts';
import { CapacitorLocalNotifications } from './local_notifications_capacitor.ts';
import type { Platform } from './platform.ts';
import { boxPlugin } from './plugin_box.ts';
import { type PreferenceKey, Preferences } from './preferences.ts';
import { NoPushMessaging } from './push.ts';
import { CapacitorPushMessaging } from './push_capacitor.ts';
import type { ShareOutcome } from './share.ts';
import { TokenStore } from './token_store.ts';
import { deviceVideoPlayers } from './video.ts';

/** Capacitor Preferences: native storage on phones, localStorage in the browser. */
class CapacitorKeyValue implements KeyValueBackend {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}

/** Keychain (iOS) / Keystore (Android). Loaded lazily: the browser build never needs it. */
class SecureKeyValue implements KeyValueBackend {
  private box = boxPlugin(import('@aparajita/capacitor-secure-storage'), (m) => m.SecureStorage);

  async get(key: string): Promise<string | null> {
    return (await this.box).plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.box).plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.box).plugin.removeItem(key);
  }
}

class CapacitorShareSheet {
  async share({ text, subject }: { text: string; subject: string }): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform() || typeof navigator.share === 'function') {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    }
    // Desktop browsers without a share sheet: copy the text instead.
    return navigator.clipboard.writeText(text).then(
      (): ShareOutcome => 'copied',
      (): ShareOutcome => 'uncopied',
    );
  }
}

/** Push, notifications, links and the app task: Capacitor's plugins on phones, the browser's own otherwise. */
function phoneServices(): Pick<
  Platform,
  'push' | 'localNotifications' | 'incomingLinks' | 'images' | 'appTask'
> {
  const images = new NetworkImageCache(browserTransport);
  if (!Capacitor.isNativePlatform()) {
    return {
      // Browsers get no push messages here: no token, nothing to show.
      push: new NoPushMessaging(),
      localNotifications: new NoLocalNotifications(),
      incomingLinks: new BrowserLinkReceiver(),
      images,
      appTask: new BrowserAppTask(),
    };
  }
  const android = Capacitor.getPlatform() === 'android';
  return {
    push: new CapacitorPushMessaging(android),
    localNotifications: new CapacitorLocalNotifications(android),
    incomingLinks: new CapacitorLinkReceiver(),
    images,
    appTask: new CapacitorAppTask(android),
  };
}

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
 * Where the tokens and the preferences live. Phones keep the tokens in the secure store. The
 * demo's stand-in service keeps its state per browser tab, so the sign-in it issued (the tokens
 * and the sign-in's preferences) lives in the tab too: a new tab starts signed out, as its
 * service starts afresh.
 */
function keyValueBackends(): { preferences: KeyValueBackend; tokens: KeyValueBackend } {
  const prefs = new CapacitorKeyValue();
  if (Capacitor.isNativePlatform()) return { preferences: prefs, tokens: new SecureKeyValue() };
  if (import.meta.env.MODE !== 'demo') return { preferences: prefs, tokens: prefs };
  const tab = new TabKeyValue();
  return { preferences: new SplitKeyValue(SIGN_IN_KEYS, tab, prefs), tokens: tab };
}

export function createDevicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // Browsers have no phone book: the browser build offers a sample one.
  let book: Promise<Contacts> | null = null;
  const contacts = () =>
    (book ??= import('./contacts.ts').then((m) =>
      native ? new m.CapacitorContacts() : new m.FakeContacts(),
    ));
  const urlOpener = () =>
    import('./url_opener.ts').then((m) => (native ? new m.CapacitorUrlOpener() : new m.BrowserUrlOpener()));
  const backends = keyValueBackends();
  return {
    preferences: new Preferences(backends.preferences),
    tokens: new TokenStore(backends.tokens),
    http: browserTransport,
    share: new CapacitorShareSheet(),
    dynamicLinks: new LocalDynamicLinkBuilder(),
    // Browsers have no phone book: the browser build offers a sample one.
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
    video: deviceVideoPlayers(browserTransport),
    urlOpener: {
      canOpen: (url) => urlOpener().then((opener) => opener.canOpen(url)),
      open: (url) => urlOpener().then((opener) => opener.open(url)),
    },
    ...phoneServices(),
  };
}
