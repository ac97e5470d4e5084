import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  type TouchEvent,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { inTaskAfterFrame } from './after_frame.ts';
import { InTurnContext, useDrawnInTurn } from './draw_in_turn.ts';
import { fastOutSlowIn } from './easing.ts';
import { useOffstage, useRowsDeferred } from './offstage.tsx';
import { CircularProgress } from './progress.tsx';
import styles from './windowed_list.module.css';

/** What a page may ask of its list. */
export interface WindowedListHandle {
  /** Scrolls to the very end (below the footer): a 500 ms glide, fast out and slow in, unless told to jump. */
  scrollToEnd(smooth?: boolean): void;
  scrollToTop(): void;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item (rows keep their state and measured height by it). */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Accessible name of the list. */
  label: string;
  /** A first guess of a row's height in pixels; rows are measured once drawn. */
  estimateSize?: number;
  /** Draws the last item first (lists kept oldest first, shown newest on top). */
  reversed?: boolean;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Scrolls with the rows, below them (a loading skeleton, "Load More"). */
  footer?: ReactNode;
  /** Space under every row but the last, as a CSS length. */
  rowGap?: string;
  /** The user reached the end of the list (or the rows do not fill it). */
  onEndReached?: () => void;
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh?: () => unknown;
  /** Rows drawn beyond each edge of the viewport (4 unless told); tall rows need fewer. */
  overscan?: number;
  /**
   * Items coming into the document are drawn one a frame with the other parts that wait their
   * turn (heavy cards), each holding the height the list has for it meanwhile.
   */
  drawInTurn?: boolean;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<WindowedListHandle>;
}

const RestoredContext = createContext(false);

/**
 * True for a row drawn again as its list comes back on screen (its tab shown again, the page
 * above it gone), not one scrolled into view: it has been drawn before, and should come back whole
 * at the height it had, so the list's scroll place holds.
 */
export function useRowRestored(): boolean {
  return useContext(RestoredContext);
}

const PULL_TRIGGER = 64;
/** How long a glide to the end takes. */
const GLIDE_MS = 500;
const PULL_MAX = 96;
const PHONE = { width: 390, height: 844 };
const HEADER = '\u0000header';
const FOOTER = '\u0000footer';

/**
 * A long list that keeps only the rows near the viewport in the document, with rows of any
 * height, an end-of-list callback, pull-to-refresh and header and footer slots.
 */
export function WindowedList<T>({
  items,
  keyOf,
  renderItem,
  label,
  estimateSize = 120,
  reversed = false,
  header,
  footer,
  rowGap,
  onEndReached,
  onRefresh,
  overscan = 4,
  drawInTurn = false,
  className,
  style,
  ref,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const hasHeader = header !== undefined && header !== null && header !== false;
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const first = hasHeader ? 1 : 0;
  const count = items.length + first + (hasFooter ? 1 : 0);
  const itemAt = (row: number) => items[reversed ? items.length - 1 - (row - first) : row - first];
  const kindOf = (row: number) =>
    hasHeader && row === 0 ? 'header' : hasFooter && row === count - 1 ? 'footer' : 'item';
  // The virtualizer lays every row out again whenever the key function is a new one: it changes
  // with the rows, not with each drawing (a scroll draws the list every frame).
  const latestKeyOf = useRef(keyOf);
  latestKeyOf.current = keyOf;
  // biome-ignore lint/correctness/useExhaustiveDependencies: itemAt and kindOf are made of these
  const getItemKey = useCallback(
    (row: number) => {
      const kind = kindOf(row);
      return kind === 'header' ? HEADER : kind === 'footer' ? FOOTER : latestKeyOf.current(itemAt(row));
    },
    [items, reversed, hasHeader, hasFooter],
  );

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan,
    // Rows mount in React's own task, not inside the scroll event: a frame never carries both the
    // new rows' rendering and their layout and paint. The overscan rows cover that one task.
    useFlushSync: false,
    getItemKey,
    // Before the first layout, and where nothing is laid out, assume a phone's screen.
    initialRect: PHONE,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE)),
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimateSize,
  });

  // Hidden or covered, the list keeps its items, its measured rows and its scroll place (the content
  // keeps its height), but none of its rows are in the document, and it asks for nothing.
  const offstage = useOffstage();
  // Back on screen, or built by the jump that shows its page, the rows come after the frame that
  // shows the page: the tap that showed it paints at once.
  const deferred = useRowsDeferred();
  const [drawn, setDrawn] = useState(!offstage && !deferred);
  const restoring = useRef(false);
  useEffect(() => {
    if (offstage) {
      setDrawn(false);
      return;
    }
    if (drawn) return;
    return inTaskAfterFrame(() => {
      restoring.current = true;
      setDrawn(true);
    });
  }, [offstage, drawn]);
  useEffect(() => {
    restoring.current = false;
  });
  const endReached = useRef(onEndReached);
  endReached.current = offstage ? undefined : onEndReached;
  // The end is found from what the virtualizer already knows (its scroll offset, its viewport and
  // the rows' measured heights), never by reading the layout: a read after rows were committed
  // would lay them out once more before the frame's own layout.
  const atEnd = useCallback(() => {
    const viewport = virtualizer.scrollRect?.height ?? 0;
    if (viewport === 0) return false;
    const rest = virtualizer.getTotalSize() - (virtualizer.scrollOffset ?? 0) - viewport;
    return rest <= viewport / 2;
  }, [virtualizer]);

  // While it scrolls, the end is looked for once a frame. The next page is asked in a task of its
  // own after the frame: its request and the redraw it starts would lengthen the scroll's frame.
  const endCheck = useRef(0);
  const endCall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checkEndNextFrame = useCallback(() => {
    if (endCheck.current !== 0) return;
    endCheck.current = requestAnimationFrame(() => {
      endCheck.current = 0;
      if (!endReached.current || endCall.current !== undefined || !atEnd()) return;
      endCall.current = setTimeout(() => {
        endCall.current = undefined;
        endReached.current?.();
      }, 0);
    });
  }, [atEnd]);
  useEffect(
    () => () => {
      // Cleared as well as cancelled: a list mounted again (React's double start) must look again.
      cancelAnimationFrame(endCheck.current);
      endCheck.current = 0;
      clearTimeout(endCall.current);
      endCall.current = undefined;
    },
    [],
  );

  // A page that arrived may still leave the list short of the screen: ask on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the rows change
  useEffect(() => {
    checkEndNextFrame();
  }, [checkEndNextFrame, count, offstage]);

  // A glide to the end: the end is taken anew each frame from the virtualizer's figures, as rows
  // that come into view are measured; a touch or the wheel stops it where it is.
  const glide = useRef(0);
  const stopGlide = useCallback(() => {
    cancelAnimationFrame(glide.current);
    glide.current = 0;
  }, []);
  useEffect(() => stopGlide, [stopGlide]);
  const glideToEnd = useCallback(() => {
    stopGlide();
    const from = virtualizer.scrollOffset ?? 0;
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const share = Math.min(1, (now - started) / GLIDE_MS);
      const end = Math.max(0, virtualizer.getTotalSize() - (virtualizer.scrollRect?.height ?? 0));
      const element = scroller.current;
      if (element) element.scrollTop = from + (end - from) * fastOutSlowIn(share);
      glide.current = share < 1 ? requestAnimationFrame(step) : 0;
    };
    glide.current = requestAnimationFrame(step);
  }, [virtualizer, stopGlide]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (smooth = true) => {
        if (smooth) {
          glideToEnd();
          return;
        }
        stopGlide();
        const element = scroller.current;
        if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
        element?.scrollTo({ top: element.scrollHeight });
      },
      scrollToTop: () => {
        stopGlide();
        scroller.current?.scrollTo({ top: 0 });
      },
    }),
    [count, virtualizer, glideToEnd, stopGlide],
  );

  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | null>(null);
  const pulled = useRef(0);
  const onTouchStart = (event: TouchEvent) => {
    stopGlide();
    if (!onRefresh || refreshing) return;
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (pullStart.current === null) return;
    const distance = (event.touches[0].clientY - pullStart.current) * 0.5;
    const next = Math.max(0, Math.min(PULL_MAX, distance));
    if (next === pulled.current) return;
    pulled.current = next;
    setPull(next);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    pullStart.current = null;
    pulled.current = 0;
    // A plain scroll leaves nothing to redraw: a state change here would draw the rows at once.
    if (distance > 0) setPull(0);
    checkEndNextFrame();
    if (!onRefresh || distance < PULL_TRIGGER) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh())
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const rows = offstage || !drawn ? [] : virtualizer.getVirtualItems();
  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
      onScroll={checkEndNextFrame}
      onWheel={() => {
        stopGlide();
        checkEndNextFrame();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        pullStart.current = null;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <div className={styles.pull} style={{ transform: `translateY(${refreshing ? 16 : pull / 2}px)` }}>
          <span
            className={styles.pullBadge}
            role="status"
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          >
            <CircularProgress size="24px" strokeWidth={3} />
          </span>
        </div>
      )}
      <ul
        aria-label={label}
        // How many items the list holds, also while none of its rows are drawn.
        data-items={items.length}
        className={styles.content}
        style={{ height: virtualizer.getTotalSize() }}
      >
        <RestoredContext.Provider value={restoring.current}>
          <InTurnContext.Provider value={drawInTurn && !restoring.current}>
            {rows.map((row) => {
              const kind = kindOf(row.index);
              const position = row.index - first;
              const index = reversed ? items.length - 1 - position : position;
              return (
                <Row
                  key={row.key as string}
                  measure={virtualizer.measureElement}
                  row={row.index}
                  start={row.start}
                  size={row.size}
                  item={
                    kind === 'item'
                      ? {
                          position,
                          count: items.length,
                          gap: rowGap && position < items.length - 1 ? rowGap : undefined,
                        }
                      : null
                  }
                  // The header draws with the list; the footer (a loading skeleton) waits its turn as items do.
                  now={!drawInTurn || restoring.current || kind === 'header'}
                >
                  {() =>
                    kind === 'item'
                      ? renderItem(itemAt(row.index), index)
                      : kind === 'header'
                        ? header
                        : footer
                  }
                </Row>
              );
            })}
          </InTurnContext.Provider>
        </RestoredContext.Provider>
      </ul>
    </div>
  );
}

/**
 * One row: its content at once, or in its turn, holding the list's height for it till then. An
 * item's row tells its place among the items; the header's and the footer's are not items.
 */
function Row({
  measure,
  row,
  start,
  size,
  item,
  now,
  children,
}: {
  measure: (row: HTMLLIElement | null) => void;
  row: number;
  start: number;
  size: number;
  item: { position: number; count: number; gap: string | undefined } | null;
  now: boolean;
  children: () => ReactNode;
}) {
  const drawn = useDrawnInTurn(now);
  return (
    <li
      ref={measure}
      data-index={row}
      role={item ? undefined : 'none'}
      aria-setsize={item?.count}
      aria-posinset={item ? item.position + 1 : undefined}
      className={item ? `${styles.row} ${styles.item}` : styles.row}
      style={{
        transform: `translateY(${start}px)`,
        paddingBottom: item?.gap,
        minHeight: drawn ? undefined : size,
      }}
    >
      {drawn ? children() : null}
    </li>
  );
}
