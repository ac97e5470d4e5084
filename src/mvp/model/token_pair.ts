import { getPlatform } from '../../platform/platform.ts';
import { readTokenPair } from '../../utils/core/https/api_base_helper.ts';

let sessionsStarted = 0;

/** How many pairs a login or sign-up has stored this run; a renewal starts no new session. */
export function sessionCount(): number {
  return sessionsStarted;
}

/** Stores the pair of a login or sign-up reply; a reply lacking either token writes nothing. */
export async function storeTokenPair(body: string): Promise<void> {
  const pair = readTokenPair(body);
  const { tokens, preferences } = getPlatform();
  sessionsStarted += 1;
  await tokens.set('jwt_token', pair.jwt_token);
  await tokens.set('refresh_token', pair.refresh_token);
  await preferences.set('expired', false);
}
