/*
 * Adapts Capacitor's push plugin to the app's push interface, turning its events into PushMessage
 * objects and token promises. The constructor starts loading the plugin and adds the tap listener;
 * later calls that need the plugin await the same box. The tap listener and getInitialMessage
 * share the launch state, while both token methods run register under the time limit of
 * tokenWithin.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { boxPlugin, type PluginBox } from './plugin_box.ts';
import {
  messageData,
  type PushMessage,
  type PushMessaging,
  type PushPresentation,
  tokenWithin,
} from './push.ts';

type Plugin = typeof import('@capacitor/push-notifications').PushNotifications;

/**
 * A title or a body alone is enough for a notification part: title "Hi" without a body gives {
 * title: "Hi", body: null, android }. With neither, only the data remains.
 */
function fromSchema(schema: PushNotificationSchema, android: boolean): PushMessage {
  const title = schema.title ?? null;
  const body = schema.body ?? null;
  return {
    data: messageData(schema.data),
    notification: title !== null || body !== null ? { title, body, android } : null,
  };
}

/**
 * Push messages on phones through Capacitor's push-notifications plugin. The launching tap is
 * delivered as the first tap event after start-up, so its listener is installed at once.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly box: PluginBox<Plugin>;
  private launch: PushMessage | null = null;
  /**
   * Stays true after the first getInitialMessage, even one that found nothing, so a later tap is
   * not stored as the launch.
   */
  private launchTaken = false;

  constructor(private readonly android: boolean) {
    this.box = boxPlugin(import('@capacitor/push-notifications'), (m): Plugin => m.PushNotifications);
    void this.box.then(({ plugin }) =>
      plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
        // Only the tap that started the app counts; later taps on system notifications are not handled.
        if (!this.launchTaken && this.launch === null)
          this.launch = fromSchema(action.notification, this.android);
      }),
    );
  }

  getToken(): Promise<string | null> {
    return tokenWithin(this.register(true));
  }

  grantedToken(): Promise<string | null> {
    return tokenWithin(this.register(false));
  }

  /**
   * A rejection in here, from loading or from the plugin, reaches callers as null because
   * tokenWithin catches it.
   */
  private async register(ask: boolean): Promise<string | null> {
    const { plugin } = await this.box;
    let { receive } = await plugin.checkPermissions();
    if (ask && (receive === 'prompt' || receive === 'prompt-with-rationale'))
      receive = (await plugin.requestPermissions()).receive;
    if (receive !== 'granted') return null;
    let answer: (token: string | null) => void = () => undefined;
    const token = new Promise<string | null>((resolve) => {
      answer = resolve;
    });
    // Both listeners are in place before register is called, so a quick answer is not missed. The
    // first event settles the token; further calls of answer change nothing.
    const handles: PluginListenerHandle[] = await Promise.all([
      plugin.addListener('registration', (t) => answer(t.value)),
      plugin.addListener('registrationError', () => answer(null)),
    ]);
    try {
      await plugin.register();
      // The await matters: returning the bare promise would run the finally block, and remove the
      // listeners, before the answer arrives.
      return await token;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.box;
    const message = this.launch;
    this.launchTaken = true;
    this.launch = null;
    return message;
  }

  // The foreground presentation of iOS is a setting of the native project ("presentationOptions").
  async setForegroundPresentation(_presentation: PushPresentation): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    const handle = this.box.then(({ plugin }) =>
      plugin.addListener('pushNotificationReceived', (schema) => listener(fromSchema(schema, this.android))),
    );
    // This can be called before the listener is installed: it waits for the handle, then removes
    // it.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
