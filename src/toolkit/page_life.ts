import { useEffect, useRef, useState } from 'react';
import { inTaskAfterFrame } from './after_frame.ts';
import { useRoute } from './navigator.tsx';
import { useRowsDeferred } from './offstage.tsx';

/**
 * Runs an action after a pause, only while the calling page is still on the stack: a page that
 * was closed or replaced meanwhile neither sends nor navigates. Pending pauses end with the page.
 */
export function useLater(): (ms: number, action: () => void) => void {
  const route = useRoute();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useRef((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (route.isActive) action();
    }, ms);
    timers.current.add(timer);
  });
  return later.current;
}

/**
 * Runs once when the page is first shown (also under React's double start in development). A tab
 * built by the tap that shows it runs it in a task after that tap's frame, ahead of the tabs beside
 * it: the tap paints at once, and the request waits a frame, not the neighbours' drawing.
 */
export function useFirstShown(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const deferred = useRowsDeferred();
  useEffect(() => {
    if (done.current) return;
    const run = () => {
      done.current = true;
      latest.current();
    };
    if (!deferred) {
      run();
      return;
    }
    return inTaskAfterFrame(run);
  }, [deferred]);
}

/**
 * False on the first drawing and true once it has reached the screen: parts that may follow the
 * first frame (off-screen neighbours, code that a skeleton stands in for) wait for it, so they
 * neither hold the frame back nor compete with it for the network.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The first callback runs before that frame is painted, the second one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
