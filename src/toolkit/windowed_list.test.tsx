/*
 * These tests drive the windowed list through the document it draws: which rows are present, in
 * what order, and when it calls back. Each tree is mounted under StrictMode, so effects must
 * survive being stopped and restarted. Most tests use a list of a thousand rows estimated at 100
 * px each, which makes scroll positions easy to turn into row numbers. Where an order in time
 * matters, a test takes over animation frames or timers and puts the real ones back in a
 * `finally`, so a failed assertion can't leak them into the next test.
 */
import {
  act,
  cleanup,
  fireEvent,
  render as plainRender,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { createRef, type ReactNode, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInTurn, useDrawsInTurn } from './draw_in_turn.ts';
import { Offstage } from './offstage.tsx';
import { WindowedList, type WindowedListHandle } from './windowed_list.tsx';

afterEach(cleanup);

// As the demo runs it: effects start, stop and start again.
const render = (ui: ReactNode) => plainRender(<StrictMode>{ui}</StrictMode>);

/**
 * Built once at module level, so a rerender that passes no `items` hands the list the very same
 * array. The key-counting test depends on that.
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, text: `Row ${i}` }));

/**
 * The props are spread last, so a test can replace any default, including `items` and `keyOf`.
 */
function List(props: Partial<Parameters<typeof WindowedList<(typeof rows)[number]>>[0]>) {
  return (
    <WindowedList
      label="Rows"
      items={rows}
      keyOf={(row) => row.id}
      renderItem={(row) => <span>{row.text}</span>}
      estimateSize={100}
      {...props}
    />
  );
}

/** A footer whose second piece waits a turn of its own inside a list drawing in turn. */
function Foot() {
  const rest = useDrawnInTurn(!useDrawsInTurn());
  return <span>Foot{rest ? '+' : ''}</span>;
}

/** A list that grows by ten rows each time its end is reached, noting the page it asked for. */
function Paged({ pages }: { pages: number[] }) {
  const [count, setCount] = useState(10);
  return (
    <List
      items={rows.slice(0, count)}
      onEndReached={() => {
        // `pages` changes at once while `count` waits for a render, so a repeated call from the
        // same drawing is dropped. With `count` 10 the first call finds length 0, which equals 10
        // / 10 - 1, and pushes 1; a second finds length 1 and does nothing until `count` is 20.
        if (pages.length === count / 10 - 1) {
          pages.push(count / 10);
          setCount(count + 10);
        }
      }}
    />
  );
}

describe('windowed list', () => {
  it('keeps only the rows near the screen in the document', () => {
    render(<List />);
    const drawn = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    // Nine rows of 100 px fill a screen 844 px high; the loose bounds leave room for extra rows
    // beyond its edge.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0].textContent).toBe('Row 0');
    // With so few rows in the document, the full count has to be announced through the attribute.
    expect(drawn[0].getAttribute('aria-setsize')).toBe('1000');
  });

  it('lays its rows out again when they change, not at every drawing', () => {
    let keys = 0;
    const keyOf = (row: (typeof rows)[number]) => {
      keys += 1;
      return row.id;
    };
    const { rerender } = render(<List keyOf={keyOf} />);
    keys = 0;
    // `render` wraps only the first tree. StrictMode is repeated here so the root keeps its type
    // and React updates the list instead of mounting a new one.
    rerender(
      <StrictMode>
        <List keyOf={keyOf} className="again" />
      </StrictMode>,
    );
    // A drawing asks only for the keys of the rows it draws.
    expect(keys).toBeLessThan(100);
    rerender(
      <StrictMode>
        <List keyOf={keyOf} items={rows.slice(1)} />
      </StrictMode>,
    );
    // The counter isn't reset before this rerender. At most 99 calls carry over, so reaching 1000
    // takes at least 901 from laying out the 999 remaining rows.
    expect(keys).toBeGreaterThan(999);
    expect(within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem')[0].textContent).toBe(
      'Row 1',
    );
  });

  it('drawing in turn, fills one row a frame, in order, each holding its height until then', async () => {
    // Frames come only when the test says.
    let frames = new Map<number, FrameRequestCallback>();
    let id = 0;
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++id, callback);
      return id;
    });
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((at) => frames.delete(at));
    const runFrame = () =>
      act(() => {
        // The map is swapped before the callbacks run, so a frame requested by one of them waits
        // for the next `runFrame`. Iterating the live map would run the whole chain in one go.
        const due = frames;
        frames = new Map();
        for (const callback of due.values()) callback(0);
      });
    try {
      render(<List items={rows.slice(0, 4)} drawInTurn header={<span>Head</span>} footer={<Foot />} />);
      const list = () => screen.getByRole('list', { name: 'Rows' });
      const items = () => within(list()).getAllByRole('listitem');
      const foot = () => list().lastElementChild as HTMLElement;
      // The header comes with the list; the footer waits behind the rows, and its second piece
      // behind it.
      expect(list().firstElementChild?.textContent).toBe('Head');
      expect(items()).toHaveLength(4);
      expect(items().map((item) => item.textContent)).toEqual(['', '', '', '']);
      // An unfilled row is held open at the estimated size, 100 px.
      expect(items()[3].style.minHeight).toBe('100px');
      const filled = [];
      // Six frames are four rows, then the footer, then the footer's second piece. An empty item
      // is written as "-".
      for (let i = 0; i < 6; i++) {
        runFrame();
        filled.push([...items(), foot()].map((item) => item.textContent || '-').join(' '));
      }
      expect(filled).toEqual([
        'Row 0 - - - -',
        'Row 0 Row 1 - - -',
        'Row 0 Row 1 Row 2 - -',
        'Row 0 Row 1 Row 2 Row 3 -',
        'Row 0 Row 1 Row 2 Row 3 Foot',
        'Row 0 Row 1 Row 2 Row 3 Foot+',
      ]);
      // Once filled, the row gives up the reserved height and takes that of its content.
      expect(items()[3].style.minHeight).toBe('');
    } finally {
      frame.mockRestore();
      cancel.mockRestore();
    }
  });

  it('draws the last item first when reversed, under its header', () => {
    render(<List reversed header={<h2>Top</h2>} />);
    const list = screen.getByRole('list', { name: 'Rows' });
    expect(list.firstElementChild?.textContent).toBe('Top');
    expect(within(list).getAllByRole('listitem')[0].textContent).toBe('Row 999');
  });

  it('shows the footer after the rows and refreshes on a pull from the top', () => {
    const refresh = vi.fn();
    render(<List items={rows.slice(0, 2)} footer={<p>More</p>} onRefresh={refresh} />);
    const list = screen.getByRole('list', { name: 'Rows' });
    expect(list.lastElementChild?.textContent).toBe('More');
    const scroller = list.parentElement as HTMLElement;
    // A pull of 60 px is too short to refresh; the second one, of 200 px, is enough.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(scroller);
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page at the end of the list, also after the double start', async () => {
    const pages: number[] = [];
    render(<Paged pages={pages} />);
    const scroller = screen.getByRole('list', { name: 'Rows' }).parentElement as HTMLElement;
    // The sizes are set by hand to place the scroller exactly at its end: 200 + 800 = 1000, and
    // later 1200 + 800 = 2000.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(pages).toEqual([1]));
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    scroller.scrollTop = 1200;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(pages).toEqual([1, 2]));
  });

  it('asks for the next page in a task after the frame that found the end, not in that frame', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    try {
      const ends = vi.fn();
      render(<List items={rows.slice(0, 3)} onEndReached={ends} />);
      // Frames come every 16 ms with fake timers: the first one finds the end.
      await act(() => vi.advanceTimersToNextFrame());
      expect(ends).not.toHaveBeenCalled();
      // One millisecond is short of the next 16 ms frame, so this call can't come from a second
      // frame.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(ends).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hidden or covered, keeps its items and scroll place but no rows, and asks for nothing', async () => {
    const ends = vi.fn();
    const list = (hidden: boolean) => (
      <Offstage hidden={hidden}>
        <List header={<h2>Top</h2>} onEndReached={ends} />
      </Offstage>
    );
    const { rerender } = render(list(false));
    const ul = screen.getByRole('list', { name: 'Rows' });
    const scroller = ul.parentElement as HTMLElement;
    const height = ul.style.height;
    // At 100 px a row, 5000 px down is around row 50.
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(ul.textContent).toContain('Row 50'));
    rerender(<StrictMode>{list(true)}</StrictMode>);
    expect(ul.children).toHaveLength(0);
    // The list element keeps its full height although it has no children, so the scroll range
    // stays the same.
    expect([ul.style.height, ul.dataset.items, scroller.scrollTop]).toEqual([height, '1000', 5000]);
    // At the end; hidden, the list does not look for it.
    ends.mockClear();
    // Far past the roughly 100,000 px of rows, so the end is certainly reached.
    scroller.scrollTop = 1e6;
    fireEvent.scroll(scroller);
    // A call that must not happen can't be waited for, so real time passes, enough for several
    // frames.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ends).not.toHaveBeenCalled();
    rerender(<StrictMode>{list(false)}</StrictMode>);
    // No scroll event is fired after showing: the list has to pick up the changed position and
    // look for its end by itself.
    await waitFor(() => expect(ul.textContent).toContain('Row 999'));
    await waitFor(() => expect(ends).toHaveBeenCalled());
  });

  it('glides to its end over 500 ms, fast out and slow in, without a jump first; a touch stops it', async () => {
    // The clock is faked together with the frames, so elapsed time and frames advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    try {
      const handle = createRef<WindowedListHandle>();
      render(<List ref={handle} />);
      const scroller = screen.getByRole('list', { name: 'Rows' }).parentElement as HTMLElement;
      // The furthest scroll position: 100,000 px of rows less a screen of 844 px, so 99,156.
      const end = 1000 * 100 - 844;
      act(() => handle.current?.scrollToEnd());
      await act(() => vi.advanceTimersByTimeAsync(32));
      expect(scroller.scrollTop).toBeLessThan(end * 0.1);
      await act(() => vi.advanceTimersByTimeAsync(250 - 32));
      // Halfway in time, about three quarters of the way.
      expect(scroller.scrollTop / end).toBeGreaterThan(0.65);
      expect(scroller.scrollTop / end).toBeLessThan(0.85);
      // This brings the total to 550 ms, just past the 500 ms glide.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(scroller.scrollTop).toBe(end);

      scroller.scrollTop = 0;
      act(() => handle.current?.scrollToEnd());
      await act(() => vi.advanceTimersByTimeAsync(100));
      fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
      const stopped = scroller.scrollTop;
      // Untouched, the glide would be over by now, at 600 ms, so an unchanged position shows that
      // the touch ended it.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(scroller.scrollTop).toBe(stopped);
    } finally {
      vi.useRealTimers();
    }
  });
});
