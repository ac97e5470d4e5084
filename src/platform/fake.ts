/*
 * Builds a whole `Platform` from in-memory parts, so that code reaching it through `getPlatform`
 * runs without a device once a test hands the result to `setPlatform`. Preferences and tokens sit
 * on one shared key-value store, and pictures load through the same transport the caller passes
 * in. Apart from that transport, two fakes share no part built here.
 */
import { FakeAppTask } from './app_task.ts';
import { FakeClipboard } from './clipboard.ts';
import { FakeContacts } from './contacts.ts';
import { LocalDynamicLinkBuilder } from './dynamic_links.ts';
import type { HttpTransport } from './http.ts';
import { NetworkImageCache } from './image_cache.ts';
import { FakeImagePicker } from './image_picker.ts';
import { MemoryKeyValue } from './key_value.ts';
import { FakeLinkReceiver } from './link_receiver.ts';
import { FakeLocalNotifications } from './local_notifications.ts';
import type { Platform } from './platform.ts';
import { Preferences } from './preferences.ts';
import { FakePushMessaging } from './push.ts';
import { FakeShareSheet } from './share.ts';
import { TokenStore } from './token_store.ts';
import { FakeUrlOpener } from './url_opener.ts';
import { FakeVideoPlayers } from './video.ts';

/** An in-memory platform for tests; its parts are exposed so a test can look in and script them. */
export interface FakePlatform extends Platform {
  /**
   * The one store given to both `preferences` and `tokens`: with 'true' set here under 'seen',
   * `preferences.get('seen')` gives true.
   */
  store: MemoryKeyValue;
  share: FakeShareSheet;
  contacts: FakeContacts;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  incomingLinks: FakeLinkReceiver;
  /**
   * The real cache, made with a null storage name: it keeps pictures in memory only, and `load`
   * fails unless `http` answers with an ok status.
   */
  images: NetworkImageCache;
  appTask: FakeAppTask;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  video: FakeVideoPlayers;
  urlOpener: FakeUrlOpener;
}

export function createFakePlatform(http: HttpTransport): FakePlatform {
  const store = new MemoryKeyValue();
  return {
    store,
    preferences: new Preferences(store),
    tokens: new TokenStore(store),
    http,
    share: new FakeShareSheet(),
    dynamicLinks: new LocalDynamicLinkBuilder(),
    contacts: new FakeContacts(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    incomingLinks: new FakeLinkReceiver(),
    images: new NetworkImageCache(http, { storageName: null }),
    appTask: new FakeAppTask(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    video: new FakeVideoPlayers(),
    urlOpener: new FakeUrlOpener(),
  };
}
