import { getPlatform } from '../../platform/platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The count the service sent, or null when the body is not a decimal integer. */
export function parseUnreadCount(body: string): number | null {
  return DECIMAL.test(body) ? Number.parseInt(body, 10) : null;
}

/**
 * Reads the unread count and records whether anything is new. Resolves with the body as the
 * service sent it, or null (nothing written) when the call fails or the body is no integer.
 */
export async function loadUnreadCount(): Promise<string | null> {
  const preferences = getPlatform().preferences;
  let body: string;
  try {
    body = (await ApiBaseHelper().userGet('/user/notifications/unread')).body;
  } catch {
    return null;
  }
  const count = parseUnreadCount(body);
  if (count === null) return null;
  await preferences.set('newNotification', count >= 1);
  return body;
}
