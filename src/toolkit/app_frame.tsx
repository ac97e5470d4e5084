import './toolkit.css';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { screen } from './sizes.ts';
import { ToastHost } from './toast.tsx';

/**
 * The phone-shaped frame the whole app draws in: a size container, so percentage sizes
 * resolve against it. Records its size on every layout change.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // A frame not laid out (not yet, or hidden) keeps the last size: pixel measures never become 0.
    const record = () => {
      if (element.clientWidth > 0 && element.clientHeight > 0)
        screen.record(element.clientWidth, element.clientHeight);
    };
    record();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(record);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="kv-stage">
      <div className="kv-frame" ref={frame} data-testid="app-frame">
        {children}
        <ToastHost />
      </div>
    </div>
  );
}
