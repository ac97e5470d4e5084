/*
 * Checks the loading skeletons by counting the marked shapes and copies they render, and checks
 * the shimmer that sweeps over them. Most cases render synchronously and count at once. The post
 * foot test replaces the browser's animation frames with a queue it runs by hand, while the
 * gradient test waits in real time for the clock to move. The clock and colour functions are
 * tested directly with numbers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InTurnContext } from '../../../toolkit/draw_in_turn.ts';
import { shimmerClock, shimmerColors } from '../../../toolkit/shimmer.tsx';
import { LoadingBlockContact } from './loading_contatcs_widget.tsx';
import { LoadingBlockEgift } from './loading_egift_widget.tsx';
import { LoadingBlockFAQ } from './loading_faq.tsx';
import { LoadingBlockNotification } from './loading_notification_widget.tsx';
import { LoadingBlockOfferIntro } from './loading_offer_intro_widget.tsx';
import { LoadingBlockPhotos } from './loading_photos_widget.tsx';
import { LoadingBlockPopularContact } from './loading_popular_contact.tsx';
import { LoadingPostFoot } from './loading_post_foot.tsx';
import { LoadingBlockPost } from './loading_post_widget.tsx';
import { LoadingBlockSticker } from './loading_sticker_widget.tsx';
import { LoadingBlockTransaction } from './loading_transaction_widget.tsx';
import { LoadingBlockUser } from './loading_user_widget.tsx';
import { LoadingWidget } from './loading_widget.tsx';

// Unmounting clears the copies from the document, so the next test counts only its own, and
// restoring the mocks gives back the real animation frames that the gradient test relies on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shapesIn = (element: Element) => element.querySelectorAll('[data-skeleton-shape]').length;

describe('LoadingWidget', () => {
  it.each([0, 1, 9])('stacks %i copies of its block, each on its own card', (count) => {
    render(<LoadingWidget child={<LoadingBlockNotification />} count={count} />);
    const copies = screen.queryAllByTestId('loading-copy');
    expect(copies).toHaveLength(count);
    // A notification row: circle, two bars and the box at its end.
    for (const copy of copies) expect(shapesIn(copy)).toBe(4);
  });

  it('at the foot of a post list, shows its three skeletons at once, or one a frame in a list drawing in turn', () => {
    // Frames come only when the test says.
    let frames = new Map<number, FrameRequestCallback>();
    // Raised before use, so the first handle is 1; browsers likewise never hand out 0.
    let id = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++id, callback);
      return id;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((at) => frames.delete(at));
    const runFrame = () =>
      act(() => {
        // The queue is swapped before it runs, so a callback that asks for another frame lands in
        // the next one. Looping over the live map would also visit entries added on the way and
        // run several frames as one.
        const due = frames;
        frames = new Map();
        for (const callback of due.values()) callback(0);
      });
    // Without the context provider the list does not draw in turn, so all three copies are there
    // before any frame has run.
    render(<LoadingPostFoot />);
    expect(screen.getAllByTestId('loading-copy')).toHaveLength(3);
    cleanup();
    render(
      <InTurnContext.Provider value>
        <LoadingPostFoot />
      </InTurnContext.Provider>,
    );
    // The first count is taken before any frame, then one after each of two frames, which gives 1,
    // 2, 3.
    const counts = [screen.getAllByTestId('loading-copy').length];
    for (let frame = 0; frame < 2; frame++) {
      runFrame();
      counts.push(screen.getAllByTestId('loading-copy').length);
    }
    expect(counts).toEqual([1, 2, 3]);
  });

  // The last number is the total of boxes, bars and circles; outlined cards are plain elements and
  // do not count. The sticker grid has 8 cards of 2 shapes, so 16, and the popular strip 4 cards
  // of 3, so 12. The user row is the contact row less its pill: 4 against 5.
  it.each([
    ['LoadingBlockPost', <LoadingBlockPost key="" />, 9],
    ['LoadingBlockPhotos', <LoadingBlockPhotos key="" />, 12],
    ['LoadingBlockEgift', <LoadingBlockEgift key="" />, 8],
    ['LoadingBlockSticker', <LoadingBlockSticker key="" />, 16],
    ['LoadingBlockPopularContact', <LoadingBlockPopularContact key="" />, 12],
    ['LoadingBlockContact', <LoadingBlockContact key="" />, 5],
    ['LoadingBlockUser', <LoadingBlockUser key="" />, 4],
    ['LoadingBlockTransaction', <LoadingBlockTransaction key="" />, 5],
    ['LoadingBlockFAQ', <LoadingBlockFAQ key="" />, 2],
    ['LoadingBlockOfferIntro', <LoadingBlockOfferIntro key="" />, 4],
  ] as [string, ReactElement, number][])('%s draws its fixed shapes', (_, block, shapes) => {
    render(<LoadingWidget child={block} count={1} />);
    expect(shapesIn(screen.getByTestId('loading-copy'))).toBe(shapes);
  });

  it('takes no input but the offer banner’s idle button', () => {
    render(<LoadingWidget child={<LoadingBlockOfferIntro />} count={3} />);
    const buttons = screen.getAllByRole('button', { name: 'Offer' });
    expect(buttons).toHaveLength(3);
    fireEvent.click(buttons[0]);
    expect(screen.getAllByTestId('loading-copy')).toHaveLength(3);
  });
});

describe('the shimmer clock', () => {
  // The value rises for 1000 ms and falls for the next 1000, then repeats. At 1500 ms it is
  // halfway back, and 3000 ms is 1000 ms into the second round, so 1 again.
  it.each([
    [0, 0],
    [250, 0.25],
    [1000, 1],
    [1500, 0.5],
    [2000, 0],
    [3000, 1],
  ])('after %i ms stands at %d, sweeping forward and back', (ms, value) => {
    expect(shimmerClock(ms)).toBeCloseTo(value, 6);
  });

  it('colours the gradients on every frame, not the widget whose shapes would all restyle', async () => {
    render(<LoadingWidget child={<LoadingBlockPost />} count={2} />);
    const widget = screen.getByTestId('loading-widget');
    const start = widget.style.getPropertyValue('--kv-shimmer-a');
    const gradients = screen
      .getAllByTestId('loading-copy')
      .map((copy) => copy.querySelector('[aria-hidden]'));
    // Real time has to pass here, because the colours move only as frames run.
    await new Promise((done) => setTimeout(done, 150));
    for (const gradient of gradients) {
      const colour = (gradient as HTMLElement).style.getPropertyValue('--kv-shimmer-a');
      expect(colour).toMatch(/^rgba\(/);
      expect(colour).not.toBe(start);
    }
    // The widget's own property must still hold its starting value: a change there would be
    // inherited by all the shapes beneath it.
    expect(widget.style.getPropertyValue('--kv-shimmer-a')).toBe(start);
  });

  it('moves colour A from grey to translucent white while B goes the other way', () => {
    expect(shimmerColors(0)).toEqual({ a: 'rgba(158, 158, 158, 1)', b: 'rgba(255, 255, 255, 0.7)' });
    expect(shimmerColors(1)).toEqual({ a: 'rgba(255, 255, 255, 0.7)', b: 'rgba(158, 158, 158, 1)' });
    // Halfway, each grey channel is (158 + 255) / 2 = 206.5, rounded to 207, and the opacity is (1
    // + 0.7) / 2 = 0.85.
    expect(shimmerColors(0.5).a).toBe('rgba(207, 207, 207, 0.85)');
  });
});
