import { Status } from '../../utils/core/enum.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';

/** What a paged list shows. */
export interface PagerState<T> {
  readonly items: readonly T[];
  /** A page request is out. */
  readonly loading: boolean;
  /** The last page has arrived: nothing more is asked. */
  readonly last: boolean;
  /** The latest request failed (it is asked again at the next end of the list). */
  readonly failed: boolean;
  /** At least one page arrived since the start or the latest refresh. */
  readonly loaded: boolean;
}

/**
 * How a refresh treats what is shown: "clear" empties the list at once, "replace" keeps it until
 * the first page arrives and then shows that page, "merge" keeps it and merges the first page in.
 */
export type RefreshMode = 'clear' | 'replace' | 'merge';

export interface PagerOptions<T> {
  /** Asks the service for one page (a model method). */
  fetch: (page: number) => Promise<ApiResponse<T[]>>;
  /** The identity of an item; an item whose key is already held is not added again. Null: no identity. */
  keyOf: (item: T) => string | null;
  /** How an arrived page joins the held items; defaults to `appendNew`. */
  merge?: (held: readonly T[], arrived: readonly T[], keyOf: (item: T) => string | null) => T[];
  /** Side work on every arrived page (before it is merged). */
  onArrived?: (arrived: readonly T[]) => void;
  /** A refused or failed page. */
  onFailed?: (response: ApiResponse<T[]>) => void;
}

/** Appends the arrived items whose key is not held yet (items without a key are always added). */
export function appendNew<T>(
  held: readonly T[],
  arrived: readonly T[],
  keyOf: (item: T) => string | null,
): T[] {
  const keys = new Set<string>();
  for (const item of held) {
    const key = keyOf(item);
    if (key !== null) keys.add(key);
  }
  const result = [...held];
  for (const item of arrived) {
    const key = keyOf(item);
    if (key !== null) {
      if (keys.has(key)) continue;
      keys.add(key);
    }
    result.push(item);
  }
  return result;
}

/**
 * One paged list's rules, written once: at most one page request in flight; the page index
 * advances only when a page arrives, so a failed page is asked again; replies to requests sent
 * before a refresh are dropped; an item already held is not added twice.
 */
export class Pager<T> {
  private current: PagerState<T> = { items: [], loading: false, last: false, failed: false, loaded: false };
  private readonly listeners = new Set<() => void>();
  private nextPage = 0;
  private generation = 0;
  private refreshMode: RefreshMode | null = null;
  /** Held items taken away since the pages that held them were asked for. */
  private removed = 0;
  /** The longest page that arrived: the service's page size. */
  private pageSize = 0;
  private readonly merge: NonNullable<PagerOptions<T>['merge']>;

  constructor(private readonly options: PagerOptions<T>) {
    this.merge = options.merge ?? appendNew;
  }

  get state(): PagerState<T> {
    return this.current;
  }

  /** The index of the page that the next request asks for. */
  get page(): number {
    return this.nextPage;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Asks for the next page unless one is out or the last has arrived; true when a request went out. */
  loadMore(): boolean {
    if (this.current.loading || this.current.last) return false;
    this.request();
    return true;
  }

  /** Starts again from page 0; whatever is still out from before is dropped when it arrives. */
  refresh(mode: RefreshMode = 'clear'): void {
    this.generation += 1;
    this.nextPage = 0;
    this.removed = 0;
    this.refreshMode = mode;
    if (mode === 'clear') this.set({ items: [], last: false, failed: false, loaded: false, loading: false });
    else this.set({ last: false, failed: false, loading: false });
    this.request();
  }

  /**
   * Changes the held items (an item removed, a new post added) without a request. The service
   * pages by offset: once held items are taken away, the next request steps back over as many
   * pages as they filled, and what it brings again is merged by key, so no item is skipped.
   */
  update(change: (items: readonly T[]) => readonly T[]): void {
    const before = this.current.items;
    const after = [...change(before)];
    const kept = new Set<unknown>(after.map((item) => this.options.keyOf(item) ?? item));
    for (const item of before) if (!kept.has(this.options.keyOf(item) ?? item)) this.removed += 1;
    this.set({ items: after });
  }

  /** Removes the items with that key. */
  remove(key: string): void {
    this.update((items) => items.filter((item) => this.options.keyOf(item) !== key));
  }

  /** Announces a change made to a held item in place. */
  touch(): void {
    this.set({});
  }

  private request(): void {
    const generation = this.generation;
    const removed = this.removed;
    const back = removed > 0 && this.pageSize > 0 ? Math.ceil(removed / this.pageSize) : 0;
    const page = Math.max(0, this.nextPage - back);
    this.set({ loading: true, failed: false });
    void this.options.fetch(page).then(
      (response) => this.arrived(generation, page, removed, response),
      () => this.arrived(generation, page, removed, null),
    );
  }

  private arrived(
    generation: number,
    page: number,
    removed: number,
    response: ApiResponse<T[]> | null,
  ): void {
    if (generation !== this.generation) return;
    const ok = response !== null && (response.status === Status.SUCCESS || response.status === Status.END);
    if (!ok) {
      this.set({ loading: false, failed: true });
      if (response) this.options.onFailed?.(response);
      return;
    }
    const arrived = response.data ?? [];
    this.options.onArrived?.(arrived);
    this.pageSize = Math.max(this.pageSize, arrived.length);
    // Removals made while this request was out are made up for by the next one.
    this.removed -= removed;
    const held = this.refreshMode === 'replace' ? [] : this.current.items;
    this.refreshMode = null;
    this.nextPage = page + 1;
    this.set({
      items: this.merge(held, arrived, this.options.keyOf),
      loading: false,
      failed: false,
      loaded: true,
      last: response.status === Status.END,
    });
  }

  private set(change: Partial<PagerState<T>>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
