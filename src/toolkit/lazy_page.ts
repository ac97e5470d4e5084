import { type ComponentType, createElement, lazy, useEffect, useRef } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (so that it shows at once when opened later). */
  preload(): Promise<unknown>;
  /** Runs as the page is pushed, before it draws: loads its code and asks its data ahead. */
  openAhead(props: P): void;
};

export interface LazyPageOptions<P> {
  /**
   * Starts the requests the page makes first, with the push that opens it, so that its data
   * need not wait for its code to arrive and draw (the page's own identical call takes them).
   */
  ahead?: (props: P) => void;
}

/**
 * A page whose code loads on first use, so the first screen carries only what it needs. `name`
 * names its routes. Once its code is in, the page draws at once: React would suspend a lazy
 * component on its first drawing even when its code had arrived, and hold it back for a while.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions<P> = {},
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed load (no connection) is tried again on the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(get);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level, as lazy() is
  const Page = (props: P) => createElement((loaded ?? Lazy) as ComponentType<P>, props);
  const openAhead = (props: P) => {
    get().catch(() => undefined);
    options.ahead?.(props);
  };
  return Object.assign(Page, { displayName: name, preload: get, openAhead });
}

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Fetches the code of the pages that the calling part's entries open, once the page is idle
 * after it first shows, so that a tap on an entry opens a page that draws at once.
 */
export function usePreloadWhenShown(pages: readonly Pick<LazyPage<never>, 'preload'>[]): void {
  const latest = useRef(pages);
  latest.current = pages;
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      if (live) for (const page of latest.current) page.preload().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);
}
