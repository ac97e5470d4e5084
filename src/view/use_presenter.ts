import { useEffect, useRef, useState } from 'react';
import { currentSignIn } from '../utils/core/https/sign_in.ts';

/**
 * Builds a page's presenter once, with a view whose callbacks are always the page's latest
 * closures. A callback the page does not give does nothing; one that arrives after the page
 * is gone is dropped unless listed in `keepAfterUnmount`, and also then once the sign-in the page
 * was opened under has ended (every request of such a page belongs to that sign-in).
 */
export function usePresenter<V extends object, P>(
  build: (view: V) => P,
  callbacks: Partial<V>,
  keepAfterUnmount: readonly (keyof V)[] = [],
): P {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const mounted = useRef(true);
  const [signIn] = useState(currentSignIn);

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
          if (!mounted.current && (signIn.ended || !keepAfterUnmount.includes(name as keyof V)))
            return undefined;
          const callback = latest.current[name as keyof V];
          return typeof callback === 'function' ? callback(...args) : undefined;
        };
      },
    });
    return build(view);
  });
  return presenter;
}
