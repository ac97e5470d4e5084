// The platform of the app in Capacitor's native shell: the plugins' own storage, share sheet,
// push messages, notifications, links and app task. A browser never loads this file.
import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import type { AppTask } from './app_task.ts';
import { devicePlatform } from './device.ts';
import type { KeyValueBackend } from './key_value.ts';
import { deepLinkOf } from './link_paths.ts';
import type { LinkReceiver } from './link_receiver.ts';
import { CapacitorLocalNotifications } from './local_notifications_capacitor.ts';
import type { Platform } from './platform.ts';
import { boxPlugin } from './plugin_box.ts';
import { CapacitorPushMessaging } from './push_capacitor.ts';

/** Capacitor Preferences: the phone's own storage. */
class CapacitorKeyValue implements KeyValueBackend {
  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; `value` is null for a key that was never set.
    return (await CapacitorPreferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}

/** Keychain (iOS) / Keystore (Android), loaded with its first use. */
class SecureKeyValue implements KeyValueBackend {
  /**
   * The plugin stays inside a box because Capacitor plugins are proxies that answer to any method
   * name, `then` included: a promise resolving to the bare plugin would try to call it.
   */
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

type AppPlugin = typeof import('@capacitor/app').App;

/** Phones: the launch URL and the app-URL-open events of Capacitor's app plugin. */
class CapacitorLinkReceiver implements LinkReceiver {
  private readonly app = boxPlugin(import('@capacitor/app'), (m): AppPlugin => m.App);
  /**
   * Read once and shared by `getInitialLink` and `onLink`. A missing or empty URL and a failed
   * call all become null, so awaiting this never throws. It needs `app`, which must stay declared
   * above it.
   */
  private readonly launch: Promise<string | null> = this.app
    .then(({ plugin }) => plugin.getLaunchUrl())
    .then((launch) => (launch?.url ? launch.url : null))
    .catch(() => null);

  async getInitialLink(): Promise<string | null> {
    const url = await this.launch;
    return url === null ? null : deepLinkOf(url);
  }

  onLink(listener: (link: string) => void, onError?: (error: Error) => void): () => void {
    // Kept per listener, and only one event is dropped: if the app was launched by link A and
    // events A, A arrive, the second A is delivered.
    let launchSkipped = false;
    // Waits for the launch URL too, so the comparison below has its final value. When that is
    // null, no event matches and every link is delivered.
    const handle = Promise.all([this.app, this.launch]).then(([{ plugin }, launchUrl]) =>
      plugin.addListener('appUrlOpen', (event) => {
        // The launching link is the initial link, not one that arrived while running.
        if (!launchSkipped && event.url === launchUrl) {
          launchSkipped = true;
          return;
        }
        listener(deepLinkOf(event.url));
      }),
    );
    // Loading and registration happen after `onLink` has returned, so their failure can only be
    // reported through `onError`.
    handle.catch((error: unknown) => onError?.(error instanceof Error ? error : new Error(String(error))));
    return () => {
      // Goes through the promise so that stopping before the registration has finished still
      // removes the listener.
      void handle.then((h) => h.remove());
    };
  }
}

/** Phones, through Capacitor's app plugin. */
class CapacitorAppTask implements AppTask {
  private readonly app = boxPlugin(import('@capacitor/app'), (m): AppPlugin => m.App);

  constructor(private readonly android: boolean) {}

  onBackKey(listener: () => void): () => void {
    // While a listener is registered, Capacitor drops its default back handling, so the listener
    // must navigate or exit itself.
    const handle = this.app.then(({ plugin }) => plugin.addListener('backButton', () => listener()));
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  async exit(): Promise<void> {
    await (await this.app).plugin.exitApp();
  }

  async moveToBackground(): Promise<void> {
    // The plugin offers `minimizeApp` on Android only; elsewhere this resolves without calling it.
    if (this.android) await (await this.app).plugin.minimizeApp();
  }
}

export function nativePlatform(): Platform {
  const android = Capacitor.getPlatform() === 'android';
  return devicePlatform({
    native: true,
    preferences: new CapacitorKeyValue(),
    tokens: new SecureKeyValue(),
    share: {
      share: async ({ text, subject }) => {
        // A rejected share passes to the caller as an error; 'shared' is the only outcome returned
        // here.
        await Share.share({ text, title: subject, dialogTitle: subject });
        return 'shared';
      },
    },
    push: new CapacitorPushMessaging(android),
    localNotifications: new CapacitorLocalNotifications(android),
    incomingLinks: new CapacitorLinkReceiver(),
    appTask: new CapacitorAppTask(android),
  });
}
