import { getPlatform } from '../../platform/platform.ts';

/** Whether "login" is set: push messages and links open pages only for a signed-in user. */
export async function signedIn(): Promise<boolean> {
  return (await getPlatform().preferences.get('login')) ?? false;
}

/** Whether the intro was shown once ("seen"). */
export async function seenIntro(): Promise<boolean> {
  return (await getPlatform().preferences.get('seen')) ?? false;
}
