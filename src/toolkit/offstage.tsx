import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { inTaskAfterFrame } from './after_frame.ts';

const OffstageContext = createContext(false);
const DeferredContext = createContext(false);

/**
 * True while the calling part is kept but not seen: its page is covered by an opaque page above
 * it, or it sits on a page of a paged view that another page shows over. Long lists then hold
 * their items and places but none of their rows.
 */
export function useOffstage(): boolean {
  return useContext(OffstageContext);
}

/** Marks what it holds as offstage when `hidden`, or when what holds it already is. */
export function Offstage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const outer = useContext(OffstageContext);
  return <OffstageContext.Provider value={outer || hidden}>{children}</OffstageContext.Provider>;
}

/**
 * True for a page that a jump built to show at once: its frame (bars, titles) is drawn in the
 * jump's own frame, and its long lists draw their rows in a task after it.
 */
export function useRowsDeferred(): boolean {
  return useContext(DeferredContext);
}

/** Marks what it holds as built by a jump that shows it now, while `deferred`. */
export function DeferRows({ deferred, children }: { deferred: boolean; children: ReactNode }) {
  return <DeferredContext.Provider value={deferred}>{children}</DeferredContext.Provider>;
}

/**
 * False in the frame of the jump that built the calling page to show it, true from the task after
 * that frame on: a page's frame draws at once, what it holds follows.
 */
export function useBuiltAfterJump(): boolean {
  const deferred = useRowsDeferred();
  const [ready, setReady] = useState(!deferred);
  useEffect(() => {
    if (ready) return;
    return inTaskAfterFrame(() => setReady(true));
  }, [ready]);
  return ready;
}
