import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type Modal,
  type NavigatorKey,
  NavigatorState,
  type Route,
  type RoutePhase,
} from './navigator_state.ts';
import { Offstage } from './offstage.tsx';

const RouteContext = createContext<Route | null>(null);

/** The route of the page (or of the dialog's page) that calls it. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator');
  return route;
}

/** The route of the calling page, or null outside a navigator. */
export function useRouteIfAny(): Route | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  return useRoute().navigator;
}

/** Redraws when the stack changes; true while the calling page is the top one. */
export function useIsCurrent(): boolean {
  const route = useRoute();
  useSyncExternalStore(route.navigator.subscribe, route.navigator.getVersion);
  return route.isCurrent;
}

/**
 * Takes the back key for the calling page while it is the top page (and no dialog or sheet of it
 * is open): the handler runs in place of the pop.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    const entry = () => latest.current();
    route.backHandlers.push(entry);
    return () => {
      const at = route.backHandlers.indexOf(entry);
      if (at >= 0) route.backHandlers.splice(at, 1);
    };
  }, [route, enabled]);
}

function routeAnimation(route: Route, phase: RoutePhase): string | undefined {
  const { transition } = route.options;
  if (phase === 'entering') {
    const name = transition.kind === 'platform' ? 'kv-rise-in' : 'kv-fade-in';
    return `${name} ${transition.forwardMs}ms ${transition.kind === 'platform' ? 'ease-out' : 'linear'} both`;
  }
  if (phase === 'exiting' && transition.reverseMs > 0) {
    const name = transition.kind === 'platform' ? 'kv-sink-out' : 'kv-fade-out';
    return `${name} ${transition.reverseMs}ms ${transition.kind === 'platform' ? 'ease-in' : 'linear'} both`;
  }
  return undefined;
}

const RouteLayer = memo(function RouteLayer({
  route,
  phase,
  hidden,
  current,
  shielded,
}: {
  route: Route;
  phase: RoutePhase;
  hidden: boolean;
  current: boolean;
  /** Beneath an opaque route coming in: out of reach without being inert (see `coveredRoutes`). */
  shielded: boolean;
}) {
  const style: CSSProperties = {
    animation: routeAnimation(route, phase),
    visibility: hidden ? 'hidden' : undefined,
    pointerEvents: phase === 'exiting' || phase === 'replaced' ? 'none' : undefined,
  };
  return (
    <div
      className="kv-route"
      data-route={route.name}
      data-phase={phase}
      style={style}
      inert={!current && (hidden || !shielded || route.modals.some((m) => !m.closing))}
      aria-hidden={hidden || undefined}
    >
      <RouteContext.Provider value={route}>
        <Offstage hidden={hidden}>
          <Suspense fallback={null}>{route.element}</Suspense>
        </Offstage>
      </RouteContext.Provider>
    </div>
  );
});

function ModalLayer({ modal, closing }: { modal: Modal; closing: boolean }) {
  const { options } = modal;
  const ms = closing ? options.exitMs : options.enterMs;
  const barrier: CSSProperties = {
    background: options.barrierColor,
    backdropFilter: options.blurPx > 0 ? `blur(${options.blurPx}px)` : undefined,
    WebkitBackdropFilter: options.blurPx > 0 ? `blur(${options.blurPx}px)` : undefined,
    animation: `${closing ? 'kv-fade-out' : 'kv-fade-in'} ${ms}ms linear both`,
  };
  const body: CSSProperties = {
    animation: `${
      options.kind === 'sheet'
        ? closing
          ? 'kv-sheet-out'
          : 'kv-sheet-in'
        : closing
          ? 'kv-pop-out'
          : 'kv-pop-in'
    } ${ms}ms ease-out both`,
  };
  return (
    <div className={`kv-modal kv-modal-${options.kind}`} data-closing={closing || undefined}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the keyboard closes it by the back key */}
      <div
        className="kv-barrier"
        style={barrier}
        data-testid="modal-barrier"
        onClick={() => {
          if (options.barrierDismissible) modal.close(undefined);
        }}
      />
      <div className="kv-modal-body" style={body}>
        <RouteContext.Provider value={modal.owner}>
          <Suspense fallback={null}>{modal.render(modal.close)}</Suspense>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Hides every route beneath the topmost opaque route that has come in, and shields those beneath
 * an opaque route still fading in: its layer already covers them and takes every tap, and they
 * are hidden (and inert) once it has come in. Inert before that, they would be restyled whole in
 * the very task that opens the page.
 */
function coveredRoutes(state: NavigatorState): { hidden: Set<Route>; shielded: Set<Route> } {
  const hidden = new Set<Route>();
  const shielded = new Set<Route>();
  let cover = false;
  let shield = false;
  for (const route of [...state.drawn].reverse()) {
    if (cover) hidden.add(route);
    if (shield) shielded.add(route);
    if (!route.isActive || !route.options.opaque) continue;
    if (route.phase === 'shown') cover = true;
    else if (route.phase === 'entering' && route.options.transition.kind === 'fade') shield = true;
  }
  return { hidden, shielded };
}

/** The app's one stack of pages, with `home` as its first page; `navigatorKey` reaches it from anywhere. */
export function Navigator({ navigatorKey, home }: { navigatorKey: NavigatorKey; home: ReactNode }) {
  const [state] = useState(() => new NavigatorState(home));
  useLayoutEffect(() => {
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { hidden, shielded } = coveredRoutes(state);
  const current = state.current;
  return (
    <div className="kv-navigator">
      {state.drawn.flatMap((route) => [
        <RouteLayer
          key={route.id}
          route={route}
          phase={route.phase}
          hidden={hidden.has(route)}
          current={route === current && !route.modals.some((m) => !m.closing)}
          shielded={shielded.has(route)}
        />,
        ...route.modals.map((modal) => <ModalLayer key={modal.id} modal={modal} closing={modal.closing} />),
      ])}
    </div>
  );
}
