/*
 * Covers three independent services: reading post links, obtaining the push token and caching
 * network images. The link cases compare plain inputs with results. The token cases use the push
 * fake, whose calls pass through the real time limit, and the cache cases count requests made to a
 * small transport defined here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkImageCache } from './image_cache.ts';
import { deepLinkOf, postUuidOfLink } from './link_paths.ts';
import { BrowserLinkReceiver } from './link_receiver.ts';
import { FakePushMessaging, TOKEN_WAIT_MS } from './push.ts';

const UUID = '10000000-5eed-4a11-8000-000000000001';
const HOSTS = ['post.kivro.example', 'invite.kivro.example'];

describe('links that name a post', () => {
  // A link names a post only if its host is listed and the UUID is the whole path, or if its link
  // parameter holds such an address. Host case and extra query values do not matter; a foreign
  // host, a further path segment, another scheme or unparsable text gives null.
  it.each([
    [`https://post.kivro.example/${UUID}`, UUID],
    [`https://POST.kivro.example/${UUID}?utm=1`, UUID],
    [`https://post.kivro.example/?link=${encodeURIComponent(`https://post.kivro.example/${UUID}`)}`, UUID],
    ['https://invite.kivro.example/referralCode=KIVRO21', null],
    [`https://elsewhere.example/${UUID}`, null],
    [`https://post.kivro.example/${UUID}/extra`, null],
    ['https://post.kivro.example/', null],
    [`javascript://post.kivro.example/${UUID}`, null],
    ['not a link', null],
  ])('%s names %s', (link, uuid) => {
    expect(postUuidOfLink(link, HOSTS)).toBe(uuid);
  });

  it('reads the long link out of the page address in the browser build', async () => {
    // The nested link is encoded so that a ? or & inside it stays part of the one link parameter.
    const long = `http://127.0.0.1:4173/?link=${encodeURIComponent(deepLinkOf(`https://post.kivro.example/${UUID}`))}`;
    await expect(new BrowserLinkReceiver(long).getInitialLink()).resolves.toBe(
      `https://post.kivro.example/${UUID}`,
    );
    await expect(new BrowserLinkReceiver('http://127.0.0.1:4173/').getInitialLink()).resolves.toBeNull();
  });
});

describe('the push token', () => {
  // Restores real timers even when a test fails; otherwise later tests that wait on a timeout
  // could hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Callers see a failure and a missing token alike: tokenWithin turns the rejection into null.
  it.each([
    ['a token', 'abc', 'abc'],
    ['no token', null, null],
    ['a failure', new Error('no service'), null],
  ] as const)('gives %s', async (_, token, expected) => {
    const push = new FakePushMessaging();
    push.token = token;
    await expect(push.getToken()).resolves.toBe(expected);
  });

  it('gives up after a few seconds when no answer comes', async () => {
    // Fake timers must be installed before getToken, which starts its timeout at once; a real
    // timer would not follow the advance below.
    vi.useFakeTimers();
    const push = new FakePushMessaging();
    push.token = 'never';
    const token = push.getToken();
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await expect(token).resolves.toBeNull();
  });
});

describe('the network-image cache', () => {
  // Every requested address is recorded, refused ones included, so the length of fetched tells
  // cache hits from real requests.
  function served() {
    const fetched: string[] = [];
    const http = async (request: Request) => {
      fetched.push(request.url);
      if (request.url.endsWith('/missing.png')) return new Response('no', { status: 404 });
      return new Response(new Blob([request.url], { type: 'image/svg+xml' }));
    };
    return { fetched, http };
  }

  it('fetches a picture once through the transport, and anew after it was evicted', async () => {
    const { fetched, http } = served();
    const cache = new NetworkImageCache(http, { storageName: null });
    expect(cache.peek('https://api.kivro.example/media/a.svg')).toBeNull();
    const first = await cache.load('https://api.kivro.example/media/a.svg');
    // Getting the identical blob address back shows that the stored picture was reused, not
    // fetched and wrapped again.
    await expect(cache.load('https://api.kivro.example/media/a.svg')).resolves.toBe(first);
    expect(cache.peek('https://api.kivro.example/media/a.svg')).toBe(first);
    expect(first.startsWith('blob:')).toBe(true);
    expect(fetched).toHaveLength(1);

    await cache.evict('https://api.kivro.example/media/a.svg');
    expect(cache.peek('https://api.kivro.example/media/a.svg')).toBeNull();
    await cache.load('https://api.kivro.example/media/a.svg');
    expect(fetched).toHaveLength(2);
  });

  it('keeps the most recently used pictures within its bound and fails on a refusal', async () => {
    const { fetched, http } = served();
    const cache = new NetworkImageCache(http, { storageName: null, maxEntries: 2 });
    // With room for two, the second use of a makes b the oldest, so c pushes b out. The next load
    // of a is then a hit, while b is requested again: a, b, c, b in all.
    for (const name of ['a', 'b', 'a', 'c']) await cache.load(`https://h.example/${name}.svg`);
    expect(cache.size).toBe(2);
    await cache.load('https://h.example/a.svg');
    await cache.load('https://h.example/b.svg');
    expect(fetched).toEqual(['a', 'b', 'c', 'b'].map((n) => `https://h.example/${n}.svg`));
    // The refusal's status has to appear in the error message.
    await expect(cache.load('https://h.example/missing.png')).rejects.toThrow('404');
  });
});
