/*
 * Shows the app's own notifications on phones through Capacitor's local-notifications plugin,
 * which starts loading as soon as the object is constructed. The methods that need the plugin
 * await the same box. A payload goes out in a notification's `extra` and comes back through the
 * tap listener that `initialize` adds.
 */
import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotifications,
  NotificationChannel,
} from './local_notifications.ts';
import { boxPlugin } from './plugin_box.ts';

type Plugin = typeof import('@capacitor/local-notifications').LocalNotifications;

/** Notifications on phones through Capacitor's local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly box = boxPlugin(
    import('@capacitor/local-notifications'),
    (m): Plugin => m.LocalNotifications,
  );

  constructor(private readonly android: boolean) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.android) return;
    await (await this.box).plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 4,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /**
   * Each call adds one more tap listener, so call it once per run, or a single tap reaches `onTap`
   * repeatedly.
   */
  async initialize(options: LocalNotificationOptions): Promise<void> {
    const { plugin } = await this.box;
    this.smallIcon = options.androidIcon;
    await plugin.addListener('localNotificationActionPerformed', (action) => {
      // `extra` may be absent or hold something other than text; both reach `onTap` as null.
      const payload = action.notification.extra?.payload;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
  }

  private smallIcon = 'notification_icon';

  async show(notification: LocalNotification): Promise<void> {
    // Only the channel's id goes along, so on Android `createChannel` must have made that channel
    // first.
    await (await this.box).plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon || this.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
