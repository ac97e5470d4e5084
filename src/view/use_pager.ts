import { useState, useSyncExternalStore } from 'react';
import { Pager, type PagerOptions, type PagerState } from '../mvp/presenter/pager.ts';

/**
 * A page's paged list: the pager is built once (its options' callbacks are read when called, so
 * they may close over the latest render through refs) and the page redraws on every change.
 */
export function usePager<T>(options: () => PagerOptions<T>): [Pager<T>, PagerState<T>] {
  const [pager] = useState(() => new Pager<T>(options()));
  const state = useSyncExternalStore(
    (listener) => pager.subscribe(listener),
    () => pager.state,
  );
  return [pager, state];
}
