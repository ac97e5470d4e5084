import { getPlatform } from '../../../platform/platform.ts';
import type { TokenKey } from '../../../platform/token_store.ts';
import { FormatException } from './exceptions.ts';

/** Where the access token is kept; every user call reads it anew. */
export const ACCESS_TOKEN: TokenKey = 'jwt_token';
/** Where the refresh token is kept; only the renewal reads it. */
export const REFRESH_TOKEN: TokenKey = 'refresh_token';

export type TokenPair = Record<TokenKey, string>;

let signIns = 0;
// Moves on at every sign-in and sign-out: a renewal or a resend begun before either is void.
let generation = 0;
// Token writes and removals take turns, so a check and the writes it allows are never split.
let turn: Promise<unknown> = Promise.resolve();

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const result = turn.then(work);
  turn = result.catch(() => undefined);
  return result;
}

/** How many pairs a login or sign-up has stored this run; a renewal is no new sign-in. */
export function signInCount(): number {
  return signIns;
}

/** A mark of the current sign-in; `storeRenewal` and resends compare it. */
export function signInMark(): number {
  return generation;
}

/** Both tokens of a login, sign-up or renewal reply, checked before anything is stored. */
export function readTokenPair(body: string): TokenPair {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new FormatException('The token reply is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FormatException('The token reply is not a JSON object');
  const { jwtToken, refreshToken } = value as Record<string, unknown>;
  // A blank token is as good as none: it would go out as "Bearer " and lose the refresh token.
  if (!isToken(jwtToken) || !isToken(refreshToken))
    throw new FormatException('The token reply lacks a token');
  return { jwt_token: jwtToken, refresh_token: refreshToken };
}

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

async function writePair(pair: TokenPair): Promise<void> {
  const { tokens, preferences } = getPlatform();
  await tokens.set(ACCESS_TOKEN, pair.jwt_token);
  await tokens.set(REFRESH_TOKEN, pair.refresh_token);
  await preferences.set('expired', false);
}

/** Stores the pair of a login or sign-up reply; a reply lacking either token writes nothing. */
export async function storeSignIn(body: string): Promise<void> {
  const pair = readTokenPair(body);
  return exclusive(async () => {
    signIns += 1;
    generation += 1;
    await writePair(pair);
  });
}

/**
 * Stores a renewal's pair unless the sign-in changed since `mark` (a sign-out, or a new
 * sign-in): then nothing is written. True when the pair was stored.
 */
export async function storeRenewal(body: string, mark: number): Promise<boolean> {
  const pair = readTokenPair(body);
  return exclusive(async () => {
    if (generation !== mark) return false;
    await writePair(pair);
    return true;
  });
}

/**
 * Removes both tokens, unless a login or sign-up stored a pair after `since` (a
 * `signInCount()`). Each removal is tried; the first failure is then passed on.
 */
export function clearSignIn(since = signIns): Promise<void> {
  return exclusive(async () => {
    if (signIns !== since) return;
    generation += 1;
    const { tokens } = getPlatform();
    const removals = await Promise.allSettled([tokens.remove(ACCESS_TOKEN), tokens.remove(REFRESH_TOKEN)]);
    const failed = removals.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
}

/** The stored access token, or null. */
export function accessToken(): Promise<string | null> {
  return getPlatform().tokens.get(ACCESS_TOKEN);
}

/** The stored refresh token, or null. */
export function refreshToken(): Promise<string | null> {
  return getPlatform().tokens.get(REFRESH_TOKEN);
}
