import { getPlatform } from '../../../platform/platform.ts';
import type { TokenKey } from '../../../platform/token_store.ts';
import { FormatException } from './exceptions.ts';

/** Where the access token is kept; every user call reads it anew. */
export const ACCESS_TOKEN: TokenKey = 'jwt_token';
/** Where the refresh token is kept; only the renewal reads it. */
export const REFRESH_TOKEN: TokenKey = 'refresh_token';

export type TokenPair = Record<TokenKey, string>;

/**
 * One sign-in, from the login, sign-up or start-up that began it to the logout or refused
 * renewal that ends it; the time signed out between two of them is one too, and never ends.
 * A request takes the current one when it starts: its answer belongs to that sign-in.
 */
export class SignIn {
  /** Ended by a logout or a refused renewal: answers begun under it are dropped. */
  get ended(): boolean {
    return ended.has(this);
  }

  /** Still the app's sign-in: only then may an answer begun under it change the signed-in records. */
  get current(): boolean {
    return this === current;
  }
}

const ended = new WeakSet<SignIn>();
// The sign-in of the tokens stored at start, whoever they belong to.
let current = new SignIn();

function endCurrent(): void {
  ended.add(current);
  current = new SignIn();
}
// Token writes and removals take turns, so a check and the writes it allows are never split.
let turn: Promise<unknown> = Promise.resolve();

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const result = turn.then(work);
  turn = result.catch(() => undefined);
  return result;
}

/** The sign-in a request that starts now belongs to. */
export function currentSignIn(): SignIn {
  return current;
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
    current = new SignIn();
    await writePair(pair);
  });
}

/**
 * Stores a renewal's pair unless `signIn`, the one it began under, is no longer current (a
 * sign-out, or a new sign-in): then nothing is written. True when the pair was stored.
 */
export async function storeRenewal(body: string, signIn: SignIn): Promise<boolean> {
  const pair = readTokenPair(body);
  return exclusive(async () => {
    if (!signIn.current) return false;
    await writePair(pair);
    return true;
  });
}

async function removePair(): Promise<void> {
  const { tokens } = getPlatform();
  const removals = await Promise.allSettled([tokens.remove(ACCESS_TOKEN), tokens.remove(REFRESH_TOKEN)]);
  const failed = removals.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Ends the current sign-in and removes both tokens (a logout). Each removal is tried; the first
 * failure is then passed on.
 */
export function clearSignIn(): Promise<void> {
  return exclusive(async () => {
    endCurrent();
    await removePair();
  });
}

const refusalListeners = new Set<() => void>();

/** Calls `listener` each time the service refuses to renew the current sign-in, once it has ended. */
export function onSignInRefused(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/**
 * The service refused to renew `signIn`: when it is still the current one, it ends, its tokens
 * are removed and the listeners are told. A renewal refused for an earlier sign-in ends nothing.
 */
export async function endRefusedSignIn(signIn: SignIn): Promise<void> {
  const ended = await exclusive(async () => {
    if (!signIn.current) return false;
    endCurrent();
    await removePair().catch(() => undefined);
    return true;
  });
  if (ended) for (const listener of [...refusalListeners]) listener();
}

/** The stored access token, or null. */
export function accessToken(): Promise<string | null> {
  return getPlatform().tokens.get(ACCESS_TOKEN);
}

/** The stored refresh token, or null. */
export function refreshToken(): Promise<string | null> {
  return getPlatform().tokens.get(REFRESH_TOKEN);
}
