import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { inTaskAfterFrame } from './after_frame.ts';
import { DeferRows, Offstage } from './offstage.tsx';
import styles from './page_view.module.css';

/** The standard ease curve, cubic Bézier 0.25, 0.1, 0.25, 1.0. */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

interface Motion {
  /** Where the view shows now, in pages (fractions while dragged). */
  position: number;
  /** A running animation's duration and curve; null while still or dragged. */
  animation: { durationMs: number; curve: string } | null;
}

/**
 * Drives a `PageView`: the page it shows and the moves to another page. Moves only take
 * effect while a view is attached.
 */
export class PageController {
  /** The page the view last settled on. */
  page: number;
  private motion: Motion;
  private pageCount = Number.POSITIVE_INFINITY;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private interrupted: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** Called with the page whenever the view settles on one (after a swipe, a jump or an animation). */
  onPageChanged: ((page: number) => void) | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    this.motion = { position: initialPage, animation: null };
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stopTimer();
    this.set({ position: this.clamp(page), animation: null });
    this.settle();
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when it has settled there. */
  animateToPage(page: number, durationMs: number, curve = EASE): Promise<void> {
    this.stopTimer();
    const target = this.clamp(page);
    this.set({ position: target, animation: { durationMs, curve } });
    return new Promise((resolve) => {
      this.interrupted = resolve;
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.interrupted = null;
        this.set({ position: target, animation: null });
        this.settle();
        resolve();
      }, durationMs);
    });
  }

  /** @internal the view reports how many pages it has. */
  setPageCount(count: number): void {
    this.pageCount = count;
  }

  /** @internal a drag in progress, in pages. */
  dragTo(position: number): void {
    this.stopTimer();
    this.set({ position: Math.max(0, Math.min(this.pageCount - 1, position)), animation: null });
  }

  /** The motion the view draws. */
  readonly getMotion = (): Motion => this.motion;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, Math.round(page)));
  }

  private set(motion: Motion): void {
    this.motion = motion;
    for (const listener of [...this.listeners]) listener();
  }

  private settle(): void {
    const page = Math.round(this.motion.position);
    this.page = page;
    this.onPageChanged?.(page);
  }

  /** A new move ends a running animation where it is; its promise resolves. */
  private stopTimer(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    const interrupted = this.interrupted;
    this.interrupted = null;
    interrupted?.();
  }
}

/** A page controller that lives as long as the calling component. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  return controller;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal: boolean | null;
}

/**
 * A horizontal view of full-width pages. With `swipe` the user drags between pages; without it
 * the pages change only through the controller. Only the shown page and `keep` pages on each
 * side of it are built (all of them with `keep` = Infinity); pages further away are dropped.
 */
export function PageView({
  controller,
  count,
  renderPage,
  swipe = true,
  keep = 1,
  keepAlive,
  onPageChanged,
  className,
  style,
}: {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  swipe?: boolean;
  keep?: number;
  /** Pages that, once built, stay built however far away the view moves (their state lives on). */
  keepAlive?: readonly number[];
  onPageChanged?: (page: number) => void;
  className?: string;
  style?: CSSProperties;
}) {
  const { position, animation } = useSyncExternalStore(controller.subscribe, controller.getMotion);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [moving, setMoving] = useState<{ from: number; to: number } | null>(null);
  const shown = useRef(position);
  const built = useRef(new Set<number>());

  controller.setPageCount(count);
  useEffect(() => {
    controller.onPageChanged = (page) => {
      setMoving(null);
      shown.current = page;
      onPageChanged?.(page);
    };
    return () => {
      controller.onPageChanged = null;
    };
  }, [controller, onPageChanged]);

  // An animation builds the pages it passes over, from where it started to where it ends.
  useEffect(() => {
    if (animation) setMoving({ from: shown.current, to: position });
  }, [animation, position]);

  const still = moving === null && animation === null && Number.isInteger(position);
  // After a jump the page shown comes first, in the jump's own frame; the pages beside it are built,
  // and those now too far dropped, in a task after that frame, behind the shown page's own first
  // requests.
  const [around, setAround] = useState(position);
  const settling = still && around !== position;
  useEffect(() => {
    if (!settling) return;
    return inTaskAfterFrame(() => setAround(position), true);
  }, [settling, position]);
  const centre = settling ? around : position;
  const low = Math.floor(Math.min(centre, moving?.from ?? centre, moving?.to ?? centre)) - keep;
  const high = Math.ceil(Math.max(centre, moving?.from ?? centre, moving?.to ?? centre)) + keep;
  const pages: number[] = [];
  for (let i = Math.max(0, low); i <= Math.min(count - 1, high); i++) pages.push(i);
  if (settling && !pages.includes(position)) pages.push(position);
  for (const i of keepAlive ?? []) {
    if (pages.includes(i)) built.current.add(i);
    else if (built.current.has(i)) pages.push(i);
  }
  pages.sort((a, b) => a - b);

  const width = () => box.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent) => {
    if (!swipe || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: controller.getMotion().position,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    const dt = Math.max(1, event.timeStamp - d.lastTime);
    d.velocity = (event.clientX - d.lastX) / dt;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    controller.dragTo(d.startPosition - dx / width());
  };
  const onPointerEnd = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const now = controller.getMotion().position;
    // A flick goes on to the next page; a slow drag goes to the nearest one.
    let target = Math.round(now);
    if (Math.abs(d.velocity) > 0.3) target = d.velocity < 0 ? Math.ceil(now) : Math.floor(now);
    if (target === now) controller.jumpToPage(target);
    else void controller.animateToPage(target, 250, 'ease-out');
  };

  // Where the pages stand, and how they move there, change at run time.
  const track: CSSProperties = {
    transform: `translateX(${-position * 100}%)`,
    transition: animation ? `transform ${animation.durationMs}ms ${animation.curve}` : 'none',
  };
  return (
    <div
      ref={box}
      className={className ? `${styles.view} ${className}` : styles.view}
      data-swipe={swipe || undefined}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Only the controller moves the pages: a focus or scroll-into-view must not scroll the box.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
        event.currentTarget.scrollTop = 0;
      }}
    >
      <div className={styles.track} style={track}>
        {pages.map((i) => (
          <div
            key={i}
            data-page={i}
            // Pages kept built beside the shown one are out of reach: of assistive tools here, of the
            // keyboard by their hidden visibility once still (`inert` would restyle all they hold at
            // every tab change).
            aria-hidden={i !== Math.round(position) || undefined}
            className={styles.page}
            style={{
              left: `${i * 100}%`,
              // Off screen and still: kept, but not painted. The page just left is hidden once the
              // pages around the new one are settled: hiding restyles all it holds.
              visibility: still && i !== position && !(settling && i === around) ? 'hidden' : undefined,
            }}
          >
            {/* The page just left keeps its rows until the pages around the new one are settled. */}
            <Offstage hidden={still && i !== position && !(settling && i === around)}>
              <DeferRows deferred={settling && i === position}>{renderPage(i)}</DeferRows>
            </Offstage>
          </div>
        ))}
      </div>
    </div>
  );
}
