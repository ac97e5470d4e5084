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
