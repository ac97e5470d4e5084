/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A notification the app shows itself, with a text payload handed back when it is tapped. */
export interface LocalNotification {
  /** Unique among the notifications shown in the run. */
  id: number;
  title: string | null;
  body: string | null;
  channel: NotificationChannel;
  smallIcon: string;
  payload: string;
}

export interface LocalNotificationOptions {
  /** The default small icon on Android. */
  androidIcon: string;
  /** A tap on one of the app's notifications, with its payload (null when it has none). */
  onTap: (payload: string | null) => void;
}

export interface LocalNotifications {
  /** Creates the channel on Android; nothing happens elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the defaults and the tap callback. Asks for no permission. */
  initialize(options: LocalNotificationOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** No notifications (the browser build). */
export class NoLocalNotifications implements LocalNotifications {
  async createChannel(): Promise<void> {}
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}

/** Test double: records channels and notifications; a test taps one. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  options: LocalNotificationOptions | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The user taps a notification carrying `payload`. */
  tap(payload: string | null): void {
    this.options?.onTap(payload);
  }
}
