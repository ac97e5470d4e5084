import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

// Parts that wait their turn, first come first drawn, one a frame: a fast scroll that brings
// several cards into view builds them over several frames, never all in one. The next turn is
// given only once the last one's drawing is in the document: React draws a turn in a task of its
// own, and a frame that came before that task would otherwise give a second turn, both then
// drawn in the same frame.
const waiting = new Set<() => void>();
let frame = 0;
let drawing: (() => void) | null = null;

function askFrame() {
  if (frame === 0 && drawing === null && waiting.size > 0) frame = requestAnimationFrame(next);
}

function next() {
  frame = 0;
  const first = waiting.values().next();
  if (first.done) return;
  waiting.delete(first.value);
  drawing = first.value;
  first.value();
}

/** The turn's drawing is in the document, or will never be: the next one may come. */
function done(turn: () => void) {
  if (drawing !== turn) return;
  drawing = null;
  askFrame();
}

/**
 * False until the calling part's turn to be drawn has come (at once when `now`), then true for
 * its life. It asks for its turn only once `ready`, so a part's later pieces can queue behind its
 * first one.
 */
export function useDrawnInTurn(now: boolean, ready = true): boolean {
  const [drawn, setDrawn] = useState(now);
  const given = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (drawn || !ready) return;
    const turn = () => {
      given.current = turn;
      // Drawn as a transition: React builds the piece in slices, yielding between them, so that
      // no task of it runs long.
      startTransition(() => setDrawn(true));
    };
    waiting.add(turn);
    askFrame();
    return () => {
      waiting.delete(turn);
      // Gone before its drawing was committed: the turn passes on.
      done(turn);
      // Nothing left to draw: the frames stop, and the next part to ask starts them again.
      if (waiting.size === 0 && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };
  }, [drawn, ready]);
  // Run as the drawing is committed, before the frame that shows it.
  useLayoutEffect(() => {
    if (!drawn || !given.current) return;
    done(given.current);
    given.current = null;
  }, [drawn]);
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
