import { StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { NotificationChannel } from './platform/local_notifications.ts';
import { getPlatform } from './platform/platform.ts';
import type { PushMessage } from './platform/push.ts';
import { AppFrame } from './toolkit/app_frame.tsx';
import { Navigator } from './toolkit/navigator.tsx';
import { currentSignIn, onSignInRefused } from './utils/core/https/sign_in.ts';
import { GlobalVariable } from './utils/navigation_key.ts';
import type { Note } from './utils/note.ts';
import { SplashScreen } from './view/intro/splash_screen.tsx';
import { signedIn } from './view/intro/start_flags.ts';

/** The app's one notification channel (Android). */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const NOTIFICATION_ICON = 'notification_icon';

let shownNotifications = 0;

/**
 * A push message that arrives while the app is in front: Android's get a local notification, while
 * somebody is signed in (a message for a user who signed out shows nothing).
 */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  const signIn = currentSignIn();
  if (!(await signedIn()) || signIn.ended) return;
  // The reader of messages comes with the first one: a browser never gets any.
  const { noteOf } = await import('./view/intro/note_of.ts');
  if (signIn.ended) return;
  const note = noteOf(message);
  shownNotifications += 1;
  await getPlatform().localNotifications.show({
    id: shownNotifications,
    title: notification.title,
    body: notification.body,
    channel: HIGH_IMPORTANCE_CHANNEL,
    smallIcon: NOTIFICATION_ICON,
    payload: note.toJsonString(),
  });
}

/** A tap on one of the app's notifications: opens its post or profile for a signed-in user. */
export async function onNotificationTap(payload: string | null): Promise<void> {
  if (payload === null) return;
  const notes = await import('./utils/note.ts');
  let note: Note;
  try {
    note = notes.Note.fromJsonString(payload);
  } catch {
    return;
  }
  if (!(await signedIn())) return;
  const road = await import('./view/intro/openers.tsx');
  await road.openFromNote(note, await road.readCachedUser(), false);
}

/** The app root: the phone frame and the one navigator, whose first page is the splash. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Kivro';
    const { appTask } = getPlatform();
    return appTask.onBackKey(() => {
      const navigator = GlobalVariable.navState.currentState;
      if (navigator && !navigator.handleBackKey()) void appTask.exit();
    });
  }, []);
  // A sign-in the service will not renew ends here: the login page opens, saying so.
  useEffect(
    () =>
      onSignInRefused(() => void import('./view/intro/sign_in_end.tsx').then((end) => end.renewalRefused())),
    [],
  );
  return (
    <AppFrame>
      <Navigator navigatorKey={GlobalVariable.navState} home={<SplashScreen />} />
    </AppFrame>
  );
}

/** Start-up, in order: notification channel, push presentation, local notifications, push listener, the UI. */
export async function main(container: HTMLElement): Promise<Root> {
  const { push, localNotifications } = getPlatform();
  await localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  await localNotifications.initialize({
    androidIcon: NOTIFICATION_ICON,
    onTap: (payload) => void onNotificationTap(payload),
  });
  push.onMessage((message) => void onForegroundMessage(message));
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  return root;
}
