/*
 * Mounts a real navigator and drives it through its routes, dialogs and back key, then checks
 * three things: the order of the stack, the value each push resolves with, and the state of the
 * page elements beneath. Timers are faked, so a transition moves on only when a test advances the
 * clock. Promises are not faked, so results can be awaited without advancing it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './dialog.tsx';
import { Navigator, useBackHandler, useRoute } from './navigator.tsx';
import { fade, NavigatorKey, type NavigatorState, platformRoute } from './navigator_state.ts';

function Home() {
  return <p>home</p>;
}

function Named({ name }: { name: string }) {
  return <p>{name}</p>;
}

/**
 * Its count lives only in component state, so it would fall back to 0 if the page were unmounted
 * and built again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * The key's state is filled in by the render, so it can be read only afterwards.
 */
function mount(home = <Home />): NavigatorState {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={home} />);
  return key.currentState!;
}

/**
 * Names come from the page's component, not its props: every Named page reads as "Named", whatever
 * text it shows.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
});

// The tree is unmounted while the fake clock is still in place, so timers it clears belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the stack navigator', () => {
  it('resolves a push with the value its page pops with, and with undefined after the back key', async () => {
    const nav = mount();
    const popped = nav.push<string>(<Named name="a" />, fade(400));
    act(() => {
      nav.current.pop('done');
    });
    await expect(popped).resolves.toBe('done');

    const backed = nav.push(<Named name="b" />);
    act(() => {
      expect(nav.handleBackKey()).toBe(true);
    });
    // A page closed by the back key has no value to give, so its push still settles, with
    // undefined.
    await expect(backed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home']);
  });

  it('replaces a route in place: the old push resolves, the new page takes its spot with its fade', async () => {
    const nav = mount();
    const first = nav.push(<Named name="first" />);
    const top = nav.push(<Named name="top" />);
    // Taken while another page lies above it, so the replacement below happens in the middle of
    // the stack.
    const firstRoute = nav.routes[1];
    act(() => {
      void firstRoute.replace(<Counter />, fade(600, 300));
    });
    await expect(first).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home', 'Counter', 'Named']);
    expect(nav.routes[1].options.transition).toEqual({ kind: 'fade', forwardMs: 600, reverseMs: 300 });

    act(() => {
      void nav.pushReplacement(<Named name="replacement" />, fade(), 'gone');
    });
    // The third argument of pushReplacement becomes the result of the push it replaces. The names
    // below look unchanged because one Named page took another's place.
    await expect(top).resolves.toBe('gone');
    expect(names(nav)).toEqual(['Home', 'Counter', 'Named']);
  });

  it('removes routes from the top until one is kept, and can clear the whole stack', async () => {
    const nav = mount();
    nav.push(<Named name="a" />);
    const b = nav.push(<Counter />);
    const c = nav.push(<Named name="c" />);
    act(() => {
      // Routes are tried from the top: c, the Counter and a are removed, then Home matches and
      // stays, with d placed on it.
      void nav.pushAndRemoveUntil(<Named name="d" />, fade(), (route) => route.name === 'Home');
    });
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home', 'Named']);

    act(() => {
      // No route is ever kept, so even the home page goes and the new page is alone in the stack.
      void nav.pushAndRemoveUntil(<Counter />, fade(500), () => false);
    });
    expect(names(nav)).toEqual(['Counter']);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a page close itself wherever it is, never the page above it', async () => {
    const nav = mount();
    const lower = nav.push(<Named name="lower" />);
    // The new route is current as soon as push returns, before any transition has run.
    const lowerRoute = nav.current;
    nav.push(<Counter />);
    act(() => {
      lowerRoute.pop(7);
      // The route has already gone, so this second call must neither change the result from 7 nor
      // close the Counter above.
      lowerRoute.pop(8);
    });
    await expect(lower).resolves.toBe(7);
    expect(names(nav)).toEqual(['Home', 'Counter']);
  });

  it('keeps the pages beneath mounted with their state, hidden once the top page has come in', () => {
    const nav = mount(<Counter />);
    const button = screen.getByText('count 0');
    // Focused by hand, since fireEvent.click does not move the focus as a real click does.
    button.focus();
    fireEvent.click(button);
    act(() => {
      void nav.push(<Named name="over" />, fade(400));
    });
    const counter = screen.getByText('count 1').closest('[data-route]') as HTMLElement;
    // While the page fades in over it, the page beneath is covered, not made inert (which would
    // restyle all it holds in the opening's task); its control has lost the focus.
    expect(counter.style.visibility).toBe('');
    expect(counter.inert).toBe(false);
    expect(document.activeElement).not.toBe(button);
    act(() => {
      // Exactly the fade's 400 ms, after which the covered page may be hidden and made inert.
      vi.advanceTimersByTime(400);
    });
    expect(counter.style.visibility).toBe('hidden');
    expect(counter.inert).toBe(true);
    act(() => {
      void nav.push(<Named name="third" />, fade(400));
    });
    const over = screen.getByText('over').closest('[data-route]') as HTMLElement;
    // Only the page directly beneath the incoming one waits for the fade; the one further down
    // stays inert.
    expect([over.inert, counter.inert]).toEqual([false, true]);
    act(() => {
      nav.pop();
      // Lets the third page finish leaving before the next pop starts.
      vi.advanceTimersByTime(400);
      nav.pop();
    });
    expect(screen.getByText('count 1')).toBeTruthy();
    // The page is usable again from the moment of the pop, while the one above is still fading
    // out.
    expect(counter.inert).toBe(false);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByText('over')).toBeNull();
  });

  it('makes a page inert at once beneath a dialog and beneath a page that rises in', () => {
    const nav = mount(<Home />);
    const home = screen.getByText('home').closest('[data-route]') as HTMLElement;
    act(() => {
      showDialog(nav.routes[0], () => <p>dialog</p>);
    });
    expect(home.inert).toBe(true);
    act(() => {
      nav.routes[0].modals[0]?.close(undefined);
      // Well past the dialog's 150 ms exit.
      vi.advanceTimersByTime(1000);
    });
    expect(home.inert).toBe(false);
    act(() => {
      void nav.push(<Named name="risen" />, platformRoute());
    });
    // The clock has not moved since the push, so inertness came with the opening and not at its
    // end.
    expect(home.inert).toBe(true);
  });
});

/**
 * Registers a back handler that only records the call, so the page stays open unless it is popped
 * directly.
 */
function Guarded({ onBack }: { onBack: () => void }) {
  const route = useRoute();
  useBackHandler(onBack);
  return (
    <button type="button" onClick={() => showDialog(route, () => <p>dialog</p>)}>
      open dialog
    </button>
  );
}

describe('the back key', () => {
  it('goes to the top dialog first, then the page handler, then pops, and reports the last page', async () => {
    const nav = mount();
    const onBack = vi.fn();
    const page = nav.push(<Guarded onBack={onBack} />);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByText('open dialog'));
    expect(screen.getByText('dialog')).toBeTruthy();

    act(() => {
      expect(nav.handleBackKey()).toBe(true);
      // Outlasts the dialog's 150 ms exit, after which its content must be gone.
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();

    act(() => {
      expect(nav.handleBackKey()).toBe(true);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler takes the key in place of the pop, so the page is still there.
    expect(names(nav)).toEqual(['Home', 'Guarded']);

    act(() => {
      // A direct pop does not ask the back handler, which is how a guarded page can still close.
      nav.current.pop('closed');
    });
    await expect(page).resolves.toBe('closed');
    act(() => {
      // With only the home page left, false tells the caller that the navigator did not use the
      // key.
      expect(nav.handleBackKey()).toBe(false);
    });
  });

  it('is swallowed by a dialog that does not close on it', () => {
    const nav = mount();
    // Given the navigator instead of a route, the dialog opens over the current top page, here
    // Home.
    const dialog = showDialog(nav, () => <p>busy</p>, { closeOnBack: false });
    act(() => {
      // True although nothing closes: the key counts as used, so it goes no further.
      expect(nav.handleBackKey()).toBe(true);
    });
    expect(dialog.isOpen()).toBe(true);
  });
});
