import type { AppTask } from './app_task.ts';
import type { Clipboard } from './clipboard.ts';
import type { Contacts } from './contacts.ts';
import type { DynamicLinkBuilder } from './dynamic_links.ts';
import type { HttpTransport } from './http.ts';
import type { ImageCache } from './image_cache.ts';
import type { ImagePicker } from './image_picker.ts';
import type { LinkReceiver } from './link_receiver.ts';
import type { LocalNotifications } from './local_notifications.ts';
import type { Preferences } from './preferences.ts';
import type { PushMessaging } from './push.ts';
import type { ShareSheet } from './share.ts';
import type { TokenStore } from './token_store.ts';
import type { UrlOpener } from './url_opener.ts';
import type { VideoPlayers } from './video.ts';

/** Everything the app asks of the phone. One implementation is chosen at start-up. */
export interface Platform {
  preferences: Preferences;
  tokens: TokenStore;
  http: HttpTransport;
  share: ShareSheet;
  dynamicLinks: DynamicLinkBuilder;
  contacts: Contacts;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  /** Links that open the app (the builder of links is `dynamicLinks`). */
  incomingLinks: LinkReceiver;
  images: ImageCache;
  appTask: AppTask;
  clipboard: Clipboard;
  /** The camera and the gallery. */
  imagePicker: ImagePicker;
  /** Network videos played in place. */
  video: VideoPlayers;
  /** Opens links outside the app (social profiles). */
  urlOpener: UrlOpener;
}

let current: Platform | null = null;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform layer has not been set up');
  return current;
}
