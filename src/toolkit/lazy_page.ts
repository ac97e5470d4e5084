import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the page's code (so that it shows at once when opened later). */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads on first use, so the first screen carries only what it needs. `name`
 * names its routes.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed load (no connection) is tried again on the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(lazy(get), { displayName: name, preload: get }) as LazyPage<P>;
}
