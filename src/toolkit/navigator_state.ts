import { type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';

/** How a route comes in and goes out. */
export type Transition =
  /** Opacity from 0 to 1 over `forwardMs`, and back over `reverseMs`. */
  | { kind: 'fade'; forwardMs: number; reverseMs: number }
  /** The platform's own page transition: a short fade that rises from below. */
  | { kind: 'platform'; forwardMs: number; reverseMs: number }
  /** No transition at all (the app's first page). */
  | { kind: 'none'; forwardMs: 0; reverseMs: 0 };

export interface RouteOptions {
  transition: Transition;
  /** An opaque route hides the routes beneath it once it has come in; a transparent one does not. */
  opaque: boolean;
}

/** A fade route; the closing fade is the default 300 ms unless given ("both ways"). */
export function fade(forwardMs = 300, reverseMs = 300): RouteOptions {
  return { transition: { kind: 'fade', forwardMs, reverseMs }, opaque: true };
}

/** The platform's default page transition (the full-screen image view). */
export function platformRoute(): RouteOptions {
  return { transition: { kind: 'platform', forwardMs: 300, reverseMs: 300 }, opaque: true };
}

/** A transparent route over the current page, with a fade of the given durations. */
export function overlayRoute(forwardMs: number, reverseMs = forwardMs): RouteOptions {
  return { transition: { kind: 'fade', forwardMs, reverseMs }, opaque: false };
}

const NO_TRANSITION: RouteOptions = {
  transition: { kind: 'none', forwardMs: 0, reverseMs: 0 },
  opaque: true,
};

export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface ModalOptions {
  kind: 'dialog' | 'sheet';
  /** Whether a tap on the barrier closes it. */
  barrierDismissible: boolean;
  /** Whether the back key closes it; when false the back key is swallowed while it is open. */
  closeOnBack: boolean;
  barrierColor: string;
  /** Gaussian blur of the backdrop, in px (0: none). */
  blurPx: number;
  enterMs: number;
  exitMs: number;
}

export interface Modal {
  readonly id: number;
  readonly owner: Route;
  readonly options: ModalOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  closing: boolean;
  close(value?: unknown): void;
}

type Settle = (value: unknown) => void;

function nameOf(element: ReactNode): string {
  if (element && typeof element === 'object' && 'type' in element) {
    const type = (element as ReactElement).type as string | (ComponentType & { displayName?: string });
    if (typeof type === 'string') return type;
    return type.displayName ?? type.name ?? 'Page';
  }
  return 'Page';
}

/** One page on the stack. Its promise settles with the value it is popped with. */
export class Route {
  readonly name: string;
  phase: RoutePhase;
  /** The page's own back-key handlers, the latest last. */
  readonly backHandlers: (() => void)[] = [];
  readonly modals: Modal[] = [];
  private settle: Settle | null;
  readonly result: Promise<unknown>;

  constructor(
    readonly id: number,
    readonly element: ReactNode,
    readonly options: RouteOptions,
    readonly navigator: NavigatorState,
  ) {
    this.name = nameOf(element);
    this.phase = options.transition.forwardMs > 0 ? 'entering' : 'shown';
    let settle: Settle = () => undefined;
    this.result = new Promise((resolve) => {
      settle = resolve;
    });
    this.settle = settle;
  }

  /** True while the route is on the stack (not popped, removed or replaced). */
  get isActive(): boolean {
    return this.phase === 'entering' || this.phase === 'shown';
  }

  /** True while the route is the top of the stack. */
  get isCurrent(): boolean {
    return this.navigator.current === this;
  }

  /** Closes this route (wherever it is on the stack) with a result. */
  pop(result?: unknown): void {
    this.navigator.removeRoute(this, result);
  }

  /** Puts a new page in this route's place. */
  replace<T = unknown>(element: ReactNode, options: RouteOptions = fade()): Promise<T | undefined> {
    return this.navigator.replaceRoute(this, element, options);
  }

  /** @internal */
  complete(value: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(value);
  }
}

/**
 * The app's stack of pages. Pages beneath the top stay mounted and keep their state; a push
 * resolves with the value its page is popped with, or undefined when it is closed otherwise.
 */
export class NavigatorState {
  private nextId = 1;
  private stack: Route[] = [];
  /** Every route that is drawn, bottom first: the stack, and routes on their way out where they stood. */
  private drawList: Route[] = [];
  /** A replaced or removed route stays drawn beneath its successor until that one has come in. */
  private readonly successor = new Map<Route, Route>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(home: ReactNode) {
    const route = new Route(this.nextId++, home, NO_TRANSITION, this);
    this.stack.push(route);
    this.drawList.push(route);
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** Everything to draw, bottom first. */
  get drawn(): readonly Route[] {
    return this.drawList;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = fade()): Promise<T | undefined> {
    const route = this.create(element, options);
    this.stack.push(route);
    this.drawList.push(route);
    this.startEntering(route);
    this.changed();
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options: RouteOptions = fade(),
    result?: unknown,
  ): Promise<T | undefined> {
    return this.replaceRoute(this.current, element, options, result);
  }

  /** Pushes a page after removing the routes beneath it, from the top down, until `keep` is true. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    options: RouteOptions,
    keep: (route: Route) => boolean,
  ): Promise<T | undefined> {
    const removed: Route[] = [];
    while (this.stack.length > 0 && !keep(this.current)) removed.push(this.stack.pop()!);
    const route = this.create(element, options);
    this.stack.push(route);
    this.drawList.push(route);
    this.startEntering(route);
    for (const old of removed) this.retire(old, route);
    this.changed();
    for (const old of removed) old.complete(undefined);
    return route.result as Promise<T | undefined>;
  }

  /** Puts a new page in the place of `old` on the stack; `old`'s push resolves with `result`. */
  replaceRoute<T = unknown>(
    old: Route,
    element: ReactNode,
    options: RouteOptions = fade(),
    result?: unknown,
  ): Promise<T | undefined> {
    const index = this.stack.indexOf(old);
    if (index < 0) return Promise.resolve(undefined);
    const route = this.create(element, options);
    this.stack.splice(index, 1, route);
    this.drawList.splice(this.drawList.indexOf(old) + 1, 0, route);
    this.startEntering(route);
    this.retire(old, route);
    this.changed();
    old.complete(result);
    return route.result as Promise<T | undefined>;
  }

  /** Pops the top route with a result; false when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeRoute(this.current, result);
    return true;
  }

  /** Pops routes until `keep` is true of the top one. */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.current)) this.removeRoute(this.current, undefined);
  }

  /** Takes a route off the stack (the top one fades out); its push resolves with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    this.closeModalsOf(route);
    route.phase = 'exiting';
    const reverseMs = route.options.transition.reverseMs;
    if (wasTop && reverseMs > 0) setTimeout(() => this.forget(route), reverseMs);
    else this.forget(route, false);
    this.changed();
    route.complete(result);
  }

  /**
   * The back key: the topmost dialog or sheet of the top page first, then the page's own
   * handler, then a pop. False when nothing took it (the app should close).
   */
  handleBackKey(): boolean {
    const top = this.current;
    const modal = top.modals.filter((m) => !m.closing).at(-1);
    if (modal) {
      if (modal.options.closeOnBack) modal.close(undefined);
      return true;
    }
    const handler = top.backHandlers.at(-1);
    if (handler) {
      handler();
      return true;
    }
    return this.pop();
  }

  /** Opens a dialog or sheet over the owner route; resolves with the value it is closed with. */
  openModal<T = unknown>(
    owner: Route,
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions,
  ): ModalHandle<T> {
    let settle: Settle = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve as Settle;
    });
    if (!owner.isActive) {
      settle(undefined);
      return { closed, close: () => undefined, isOpen: () => false };
    }
    const modal: Modal = {
      id: this.nextId++,
      owner,
      options,
      render: render as Modal['render'],
      closing: false,
      close: (value?: unknown) => {
        if (modal.closing) return;
        modal.closing = true;
        this.changed();
        settle(value);
        setTimeout(() => {
          const at = owner.modals.indexOf(modal);
          if (at >= 0) owner.modals.splice(at, 1);
          this.changed();
        }, options.exitMs);
      },
    };
    owner.modals.push(modal);
    this.changed();
    return { closed, close: modal.close, isOpen: () => !modal.closing };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes whenever the stack or a modal changes (for redrawing). */
  readonly getVersion = (): number => this.version;

  private create(element: ReactNode, options: RouteOptions): Route {
    openAhead(element);
    // The page beneath is not made inert while this one fades in: the keys of a hardware
    // keyboard must not reach the control that opened it meanwhile.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    return new Route(this.nextId++, element, options, this);
  }

  private startEntering(route: Route): void {
    if (route.phase !== 'entering') return;
    setTimeout(() => {
      // The routes it replaced go now, also when it was itself taken away meanwhile.
      for (const [old, next] of [...this.successor]) if (next === route) this.forget(old, false);
      if (route.phase === 'entering') route.phase = 'shown';
      this.changed();
    }, route.options.transition.forwardMs);
  }

  private retire(old: Route, successor: Route): void {
    this.closeModalsOf(old);
    old.phase = 'replaced';
    if (successor.phase === 'entering') this.successor.set(old, successor);
    else this.forget(old, false);
  }

  private closeModalsOf(route: Route): void {
    for (const modal of [...route.modals]) modal.close(undefined);
  }

  private forget(route: Route, notify = true): void {
    this.drawList = this.drawList.filter((r) => r !== route);
    this.successor.delete(route);
    if (notify) this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface ModalHandle<T> {
  /** Settles with the value the dialog or sheet was closed with (undefined: back key, barrier). */
  closed: Promise<T | undefined>;
  close(value?: T): void;
  isOpen(): boolean;
}

/** The app-wide handle of the one navigator, for navigation that starts outside a page. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

/** A page that starts work as it is pushed, before it draws (a lazy page asks its data ahead). */
interface OpensAhead {
  openAhead?: (props: unknown) => void;
}

function openAhead(element: ReactNode): void {
  if (!isValidElement(element)) return;
  (element.type as OpensAhead).openAhead?.(element.props);
}
