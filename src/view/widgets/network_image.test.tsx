/*
 * Checks when a network picture asks the image cache to load: on an active page, on a page being
 * left, and when the cache already holds the picture. The size of the platform's image cache shows
 * whether anything was fetched.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings.ts';
import { openPage, pageWorld, pass, tap } from '../../test/page_harness.tsx';
import { NetworkImage } from './network_image.tsx';

const world = pageWorld();
const url = `https://${settings.apiHost}/media/avatar-1.svg`;

// A picture that comes into the page only when asked, as a list row does while it scrolls.
function LatePicture() {
  const [shown, setShown] = useState(false);
  return (
    <section aria-label="Late">
      <button type="button" onClick={() => setShown(true)}>
        Show
      </button>
      {shown && <NetworkImage url={url} alt="avatar" />}
    </section>
  );
}

describe('NetworkImage', () => {
  it('loads its picture on a page on screen', async () => {
    openPage(<LatePicture />);
    await pass(400);
    tap('Show');
    await pass(200);
    expect(screen.getByAltText('avatar')).toBeTruthy();
    expect(world().platform.images.size).toBe(1);
  });

  it('asks for nothing new on a page that is fading out', async () => {
    const { navigator } = openPage(<LatePicture />);
    await pass(400);
    act(() => {
      // The page has left the navigator's active place but is still mounted, so its button can be
      // pressed and the picture mounts on an inactive route.
      navigator.pop();
    });
    tap('Show');
    await pass(200);
    expect(world().platform.images.size).toBe(0);
  });

  it('draws a picture already in memory with its first drawing, asking for nothing', async () => {
    const images = world().platform.images;
    await act(() => images.load(url));
    // Spied on only after the cache has been filled, so the load that filled it is not counted.
    const load = vi.spyOn(images, 'load');
    openPage(<NetworkImage url={url} alt="avatar" placeholder={<span>Waiting</span>} />);
    // No time passes: the picture is there as the page is first drawn.
    expect(screen.getByAltText('avatar')).toBeTruthy();
    // The placeholder must not appear even in the first drawing, since the component looks in the
    // cache while setting up its state.
    expect(screen.queryByText('Waiting')).toBeNull();
    await pass(200);
    expect(load).not.toHaveBeenCalled();
  });
});
