/*
 * Exercises the HTML video player's loading and release without real media. The tests send the
 * element's loadeddata and error events by hand and check the promise from initialize along with
 * isReady. The last test covers the source function that fetches a video through a transport.
 */
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer, throughTransport } from './video_html.ts';

/**
 * The player keeps its element private, so attaching it to a host is how a test reaches it. The
 * default source returns the address unchanged.
 */
function playerWithElement(url: string, source = async (u: string) => u) {
  const player = new HtmlVideoPlayer(url, source);
  const host = document.createElement('div');
  player.attach(host);
  return { player, video: host.querySelector('video')! };
}

/**
 * Lets load get past awaiting its source and add its event listeners. An event dispatched earlier
 * would be missed, leaving initialize pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HTML video player', () => {
  it('is ready once the first frame has loaded, and never plays by itself or loops', async () => {
    const { player, video } = playerWithElement('https://media.example/a.webm');
    const ready = player.initialize();
    // Repeated calls share one promise, so the video is loaded once.
    expect(player.initialize()).toBe(ready);
    await settle();
    expect(video.getAttribute('src')).toBe('https://media.example/a.webm');
    expect([video.autoplay, video.loop, video.controls]).toEqual([false, false, false]);
    expect(player.isReady).toBe(false);
    video.dispatchEvent(new Event('loadeddata'));
    expect(await ready).toBe(true);
    expect(player.isReady).toBe(true);
  });

  // An empty address returns before the source is asked, and a rejected source is caught, so both
  // settle as false instead of rejecting.
  it.each([
    ['an empty address', '', async (u: string) => u],
    ['a failed fetch', 'https://media.example/b.webm', () => Promise.reject(new Error('offline'))],
  ])('is never ready for %s', async (_, url, source) => {
    const { player } = playerWithElement(url, source);
    expect(await player.initialize()).toBe(false);
    expect(player.isReady).toBe(false);
  });

  it('is not ready after a load error, nor when released while loading; releasing twice is fine', async () => {
    const failing = playerWithElement('https://media.example/c.webm');
    const failed = failing.player.initialize();
    await settle();
    failing.video.dispatchEvent(new Event('error'));
    expect(await failed).toBe(false);

    const released = playerWithElement('https://media.example/d.webm');
    const loading = released.player.initialize();
    await settle();
    released.player.dispose();
    released.player.dispose();
    // Releasing does not settle the pending load by itself. This event does, and the check of
    // disposed after it turns the result into false.
    released.video.dispatchEvent(new Event('loadeddata'));
    expect(await loading).toBe(false);
    expect(released.player.isReady).toBe(false);
  });

  it('fetches through the transport where requests are answered in the page', async () => {
    const load = throughTransport(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    expect(await load('https://media.example/e.webm')).toMatch(/^blob:/);
    // A status outside 200 to 299 throws here; inside a player, load would turn that into false.
    const refused = throughTransport(async () => new Response('', { status: 404 }));
    await expect(refused('https://media.example/f.webm')).rejects.toThrow();
  });
});
