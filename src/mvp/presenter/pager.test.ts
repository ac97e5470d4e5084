/*
 * Checks Pager in two set-ups. The first holds each reply until the test settles it, which makes
 * late, failed and overtaken replies repeatable; the second is a small in-memory service paged by
 * offset, where deleting an item shifts the later ones. Both record the page numbers asked for,
 * since a wrong page index can go unnoticed in the items alone.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { Pager } from './pager.ts';

interface Row {
  id: string;
  text?: string;
}

/** A pager over replies that the test settles by hand, in any order. */
function setUp(keyOf: (row: Row) => string | null = (row) => row.id) {
  // Indexed by order of sending, not by page number: after a refresh, entry 2 may well be page 0
  // again.
  const asked: { page: number; settle: (reply: ApiResponse<Row[]> | Error) => void }[] = [];
  const failures: ApiResponse<Row[]>[] = [];
  const pager = new Pager<Row>({
    fetch: (page) =>
      new Promise((resolve, reject) =>
        asked.push({ page, settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) }),
      ),
    keyOf,
    onFailed: (reply) => failures.push(reply),
  });
  const settle = async (index: number, reply: ApiResponse<Row[]> | Error) => {
    asked[index].settle(reply);
    // The pager takes a reply in a `then` callback, so the helper yields to the microtask queue
    // before the test looks at the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  const ids = () => pager.state.items.map((row) => row.id);
  return { pager, asked, failures, settle, ids };
}

const page = (...ids: string[]) => ApiResponse.success(ids.map((id) => ({ id })));
/**
 * The END status, not a short or empty page, is what makes the pager stop asking.
 */
const lastPage = (...ids: string[]) => ApiResponse.end(ids.map((id) => ({ id })));

describe('pager', () => {
  it('keeps one request in flight and advances only when a page arrives', async () => {
    const { pager, asked, settle, ids } = setUp();
    expect(pager.loadMore()).toBe(true);
    expect(pager.loadMore()).toBe(false);
    expect(asked.map((a) => a.page)).toEqual([0]);
    await settle(0, page('a', 'b'));
    expect(ids()).toEqual(['a', 'b']);
    expect(pager.state).toMatchObject({ loading: false, loaded: true, last: false });
    pager.loadMore();
    await settle(1, lastPage('c'));
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    expect(pager.state.last).toBe(true);
    expect(pager.loadMore()).toBe(false);
  });

  it.each([
    ['a refusal', ApiResponse.bad<Row[]>('Bad request!')],
    ['a connection error', ApiResponse.error<Row[]>('FetchDataException: No Internet connection')],
    ['a thrown failure', new Error('boom')],
  ])('asks for the same page again after %s', async (_name, failure) => {
    const { pager, asked, failures, settle, ids } = setUp();
    pager.loadMore();
    await settle(0, page('a'));
    pager.loadMore();
    await settle(1, failure);
    expect(pager.state).toMatchObject({ loading: false, failed: true });
    // A thrown failure carries no response to pass on, so `onFailed` stays silent and only the
    // `failed` flag shows it.
    expect(failures).toHaveLength(failure instanceof Error ? 0 : 1);
    pager.loadMore();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
    await settle(2, page('b'));
    expect(ids()).toEqual(['a', 'b']);
    expect(pager.state.failed).toBe(false);
  });

  it('drops replies to requests sent before a refresh', async () => {
    const { pager, asked, settle, ids } = setUp();
    pager.loadMore();
    await settle(0, page('a'));
    pager.loadMore();
    pager.refresh();
    expect(ids()).toEqual([]);
    // The refresh asks at once although page 1 is still out: it clears `loading` itself and raises
    // the generation by which the old reply is recognised.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0]);
    await settle(1, page('stale'));
    expect(ids()).toEqual([]);
    // The stale reply must not end the loading state either, because that now belongs to the
    // refresh's request.
    expect(pager.state.loading).toBe(true);
    await settle(2, page('fresh'));
    expect(ids()).toEqual(['fresh']);
    pager.loadMore();
    expect(asked[3].page).toBe(1);
  });

  // With a, b held and n, a arriving, "replace" merges into an empty list and gives n, a, while
  // "merge" keeps a, b, skips the known a and appends n.
  it.each([
    ['clear', [], ['n', 'a']],
    ['replace', ['a', 'b'], ['n', 'a']],
    ['merge', ['a', 'b'], ['a', 'b', 'n']],
  ] as const)('a "%s" refresh shows %j until the first page, then %j', async (mode, during, after) => {
    const { pager, settle, ids } = setUp();
    pager.loadMore();
    await settle(0, page('a', 'b'));
    pager.refresh(mode);
    expect(ids()).toEqual(during);
    await settle(1, page('n', 'a'));
    expect(ids()).toEqual(after);
  });

  it('does not add an item whose key is held, keeps the held record, and always adds keyless items', async () => {
    const { pager, settle, ids } = setUp((row) => (row.id.startsWith('x') ? null : row.id));
    pager.loadMore();
    await settle(0, ApiResponse.success([{ id: 'a', text: 'held' }, { id: 'x' }]));
    const held = pager.state.items[0];
    pager.loadMore();
    await settle(1, ApiResponse.success([{ id: 'a', text: 'again' }, { id: 'b' }, { id: 'b' }, { id: 'x' }]));
    // The second b is skipped as well, since keys are noted while the arriving page is walked; x
    // has no key and is added twice.
    expect(ids()).toEqual(['a', 'x', 'b', 'x']);
    // Identity matters here: the held object itself stays, with its text "held", and is not
    // swapped for the newer copy.
    expect(pager.state.items[0]).toBe(held);
  });

  it('removes by key and tells its listeners of every change', async () => {
    const { pager, settle, ids } = setUp();
    let changes = 0;
    const stop = pager.subscribe(() => changes++);
    pager.loadMore();
    await settle(0, page('a', 'b', 'c'));
    pager.remove('b');
    expect(ids()).toEqual(['a', 'c']);
    // One change for loading set, one for the page's arrival and one for the removal.
    expect(changes).toBe(3);
    stop();
    pager.remove('a');
    expect(changes).toBe(3);
  });

  describe('after a local removal from a list paged by offset', () => {
    /** A service of 20 items paged three at a time, from which deletes really delete. */
    function offsetService() {
      const held = Array.from({ length: 20 }, (_, i) => `i${i}`);
      const asked: number[] = [];
      const pager = new Pager<Row>({
        fetch: async (page) => {
          asked.push(page);
          const slice = held.slice(page * 3, page * 3 + 3).map((id) => ({ id }));
          // Page 6 covers offsets 18 to 20, so with 20 items it is the one answered as last.
          return page * 3 + 3 >= held.length ? ApiResponse.end(slice) : ApiResponse.success(slice);
        },
        keyOf: (row) => row.id,
      });
      const load = async () => {
        pager.loadMore();
        // A timer turn lets the async fetch and the pager's handling of it finish before the next
        // step.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      const remove = (id: string) => {
        // The service deletes as well as the pager; without that the offsets would not shift and
        // there would be nothing to make up for.
        held.splice(held.indexOf(id), 1);
        pager.remove(id);
      };
      return { pager, asked, load, remove, ids: () => pager.state.items.map((row) => row.id) };
    }

    // After two pages of three the next index is 2. One removal steps back ceil(1/3) = 1 page, to
    // page 1, which brings the i6 that page 2 would have missed. Four removals step back ceil(4/3)
    // = 2, to page 0.
    it.each([
      ['one item', ['i1'], [0, 1, 1]],
      ['more than a page', ['i0', 'i2', 'i3', 'i5'], [0, 1, 0]],
    ])('skips no item once %s was removed', async (_name, removed, pages) => {
      const { pager, asked, load, remove, ids } = offsetService();
      await load();
      await load();
      for (const id of removed) remove(id);
      await load();
      expect(asked).toEqual(pages);
      while (!pager.state.last) await load();
      const all = Array.from({ length: 20 }, (_, i) => `i${i}`).filter((id) => !removed.includes(id));
      expect(ids()).toEqual(all);
    });

    it('makes up for a removal while a page is out, and asks on from there afterwards', async () => {
      const { asked, load, remove, ids, pager } = offsetService();
      await load();
      pager.loadMore();
      // Page 1 was already cut as i3, i4, i5 before this removal, so its arrival must not settle
      // the count. The next request steps back from 2 to 1 and brings i6; only then does page 2
      // follow, with i7 to i9.
      remove('i0');
      await new Promise((resolve) => setTimeout(resolve, 0));
      await load();
      await load();
      expect(asked).toEqual([0, 1, 1, 2]);
      expect(ids()).toEqual(['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8', 'i9']);
    });
  });
});
