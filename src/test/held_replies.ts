import { vi } from 'vitest';
import type { FakePlatform } from '../platform/fake.ts';

/** Holds every request the app sends until the test releases it, to script the order of replies. */
export async function holdReplies(platform: FakePlatform, count: number, send: () => void) {
  const real = platform.http;
  const held: (() => void)[] = [];
  platform.http = (request) =>
    new Promise((resolve, reject) => held.push(() => void real(request).then(resolve, reject)));
  send();
  await vi.waitFor(() => {
    if (held.length < count) throw new Error('requests still on their way');
  });
  platform.http = real;
  return held;
}

/** Holds the requests to one service path (after "/api/v1") until `release`; other requests go on. */
export function holdRequestsTo(platform: FakePlatform, path: string) {
  const real = platform.http;
  const held: (() => void)[] = [];
  let heard: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    heard = resolve;
  });
  platform.http = (request) => {
    if (!new URL(request.url).pathname.endsWith(`/api/v1${path}`)) return real(request);
    return new Promise((resolve, reject) => {
      held.push(() => void real(request).then(resolve, reject));
      heard();
    });
  };
  return {
    /** Settles once the first such request is held. */
    arrived,
    release() {
      platform.http = real;
      for (const send of held.splice(0)) send();
    },
  };
}

/**
 * Holds only the `nth` request (from 1) to a service path until `release`; the others go on.
 * It stays in place for the rest of the test.
 */
export function holdNthRequestTo(platform: FakePlatform, path: string, nth: number) {
  const real = platform.http;
  let seen = 0;
  let send: (() => void) | null = null;
  let heard: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    heard = resolve;
  });
  platform.http = (request) => {
    if (!new URL(request.url).pathname.endsWith(`/api/v1${path}`) || ++seen !== nth) return real(request);
    return new Promise((resolve, reject) => {
      send = () => void real(request).then(resolve, reject);
      heard();
    });
  };
  return {
    /** Settles once that request is held. */
    arrived,
    release() {
      send?.();
    },
  };
}
