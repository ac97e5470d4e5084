import { useEffect, useRef, useState } from 'react';

/**
 * Builds a page's presenter once, with a view whose callbacks are always the page's latest
 * closures. A callback the page does not give does nothing; one that arrives after the page
 * is gone is dropped unless listed in `keepAfterUnmount`.
 */
export function usePresenter<V extends object, P>(
  build: (view: V) => P,
  callbacks: Partial<V>,
  keepAfterUnmount: readonly (keyof V)[] = [],
): P {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [presenter] = useState(() => {
    const view = new Proxy({} as V, {
      get: (_target, name) => {
        return (...args: unknown[]) => {
          if (!mounted.current && !keepAfterUnmount.includes(name as keyof V)) return undefined;
          const callback = latest.current[name as keyof V];
          return typeof callback === 'function' ? callback(...args) : undefined;
        };
      },
    });
    return build(view);
  });
  return presenter;
}
