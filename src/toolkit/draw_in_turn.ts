import { createContext, useContext, useEffect, useState } from 'react';

// Parts that wait their turn, first come first drawn, one a frame: a fast scroll that brings
// several cards into view builds them over several frames, never all in one.
const waiting = new Set<() => void>();
let frame = 0;

function next() {
  frame = 0;
  const first = waiting.values().next();
  if (first.done) return;
  waiting.delete(first.value);
  first.value();
  if (waiting.size > 0) frame = requestAnimationFrame(next);
}

/**
 * False until the calling part's turn to be drawn has come (at once when `now`), then true for
 * its life. It asks for its turn only once `ready`, so a part's later pieces can queue behind its
 * first one.
 */
export function useDrawnInTurn(now: boolean, ready = true): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => {
    if (drawn || !ready) return;
    const turn = () => setDrawn(true);
    waiting.add(turn);
    if (frame === 0) frame = requestAnimationFrame(next);
    return () => {
      waiting.delete(turn);
      // Nothing left to draw: the frames stop, and the next part to ask starts them again.
      if (waiting.size === 0 && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };
  }, [drawn, ready]);
  return drawn;
}

/** @internal provided by a windowed list around its rows. */
export const InTurnContext = createContext(false);

/**
 * True inside the rows of a list that draws in turn, but not in a row drawn again as its list
 * comes back: a row's later pieces may then wait turns of their own.
 */
export function useDrawsInTurn(): boolean {
  return useContext(InTurnContext);
}
