import { type ComponentType, createElement, lazy, useEffect, useRef } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (so that it shows at once when opened later). */
  preload(): Promise<unknown>;
  /** Runs as the page is pushed, before it draws: loads its code and asks its data ahead. */
  openAhead(props: P): void;
};

export interface LazyPageOptions<P, M> {
  /** The code the page's first requests are made with; it loads with the page's code. */
  model?: () => Promise<M>;
  /**
   * Starts the requests the page makes first, with the push that opens it, so that its data
   * need not wait for its code to arrive and draw (the page's own identical call takes them).
   * Once `model` has come, it runs in the push's own task, before the page is built in it.
   */
  ahead?: (props: P, model: M) => void;
}

/**
 * A page whose code loads on first use, so the first screen carries only what it needs. `name`
 * names its routes. Once its code is in, the page draws at once: React would suspend a lazy
 * component on its first drawing even when its code had arrived, and hold it back for a while.
 */
export function lazyPage<P extends object, M = undefined>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions<P, M> = {},
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  let model: { value: M } | null = options.model ? null : { value: undefined as M };
  const loadModel = async () => {
    model ??= { value: await (options.model as () => Promise<M>)() };
    return model.value;
  };
  const get = () => {
    loading ??= Promise.all([load(), loadModel()]).then(
      ([component]) => {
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
    const { ahead } = options;
    if (!ahead) return;
    if (model) ahead(props, model.value);
    else
      loadModel().then(
        (value) => ahead(props, value),
        () => undefined,
      );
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
