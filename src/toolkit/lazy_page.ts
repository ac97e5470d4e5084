import { type ComponentType, createElement, lazy } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (so that it shows at once when opened later). */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads on first use, so the first screen carries only what it needs. `name`
 * names its routes. Once its code is in, the page draws at once: React would suspend a lazy
 * component on its first drawing even when its code had arrived, and hold it back for a while.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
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
  return Object.assign(Page, { displayName: name, preload: get });
}
