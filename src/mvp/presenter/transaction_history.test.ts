import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Transaction } from '../../api/response/transaction_response.ts';
import { type StandinWorld, standinWorld } from '../../test/standin_platform.ts';
import { TransactionFilterType } from '../../utils/core/enum.ts';
import { filterTransactions, mergeHistory, TransactionHistory } from './transaction_history.ts';

/**
 * Two calls with the same arguments give separate objects that are equal in every field; `fields`
 * is spread last, so it overrides any default.
 */
function row(refId: string | null, hour: number, fields: Partial<Transaction> = {}): Transaction {
  return Object.assign(new Transaction(), {
    refId,
    createdAt: new Date(2024, 2, 5, hour),
    amount: 10,
    transactionType: 'MONEY',
    transactionMode: 'LOAD',
    ...fields,
  });
}

const shape = (rows: readonly Transaction[]) =>
  rows.map((r) => `${r.refId ?? '-'}@${r.createdAt.getHours()}`);

describe('merging a page of history', () => {
  // Each case gives the held rows, the arrived page and the expected shapes. In the last one B@20
  // is dropped because B is held already, so B@8 stays and the sorted hours are 14, 12, 10, 8.
  it.each([
    [
      'a held ref id with changed data keeps the held row',
      [row('A', 9)],
      [row('A', 9, { amount: 99 })],
      ['A@9'],
    ],
    ['a new ref id is added', [row('A', 9)], [row('B', 10)], ['B@10', 'A@9']],
    ['no ref id, equal in every field, is dropped', [row(null, 9)], [row(null, 9)], ['-@9']],
    ['no ref id, another amount, is kept', [row(null, 9)], [row(null, 9, { amount: 11 })], ['-@9', '-@9']],
    ['no ref id beside an equal row with one is kept', [row('A', 9)], [row(null, 9)], ['A@9', '-@9']],
    [
      'a page repeating itself keeps the first copy',
      [],
      [row('A', 9), row('A', 9, { amount: 5 }), row(null, 8), row(null, 8)],
      ['A@9', '-@8'],
    ],
    [
      'mixed pages come out newest first',
      [row('A', 12), row('B', 8)],
      [row('C', 10), row(null, 14), row('B', 20)],
      ['-@14', 'A@12', 'C@10', 'B@8'],
    ],
  ])('%s', (_, held, arrived, expected) => {
    const merged = mergeHistory(held, arrived);
    expect(shape(merged)).toEqual(expected);
    // The shape leaves out the amount, so only object identity proves that the held row stayed and
    // not the arrived copy with other data.
    if (held[0]?.refId === 'A') expect(merged.find((r) => r.refId === 'A')).toBe(held[0]);
  });
});

describe('filtering by mode', () => {
  // REFUND and null belong to no narrower filter, so they come back only under ALL.
  const modes = ['SEND', 'RECEIVE', 'LOAD', 'WITHDRAW', 'PURCHASE', 'REFUND', null];
  const rows = modes.map((mode, i) => row(`R${i}`, i, { transactionMode: mode }));

  it.each([
    [TransactionFilterType.ALL, modes],
    [TransactionFilterType.INCOME, ['RECEIVE']],
    [TransactionFilterType.EXPENSE, ['SEND', 'WITHDRAW', 'PURCHASE']],
    [TransactionFilterType.LOADED, ['LOAD']],
  ])('%s keeps %j in the held order', (filter, kept) => {
    expect(filterTransactions(rows, filter).map((r) => r.transactionMode)).toEqual(kept);
  });

  it('compares modes exactly', () => {
    expect(
      filterTransactions([row('A', 1, { transactionMode: 'load' })], TransactionFilterType.LOADED),
    ).toEqual([]);
  });
});

describe('the history in pages', () => {
  const HISTORY = '/user/wallet/history/all';
  let world: StandinWorld;
  const pages = () => world.standin.requests(HISTORY).map((r) => r.query.get('page'));

  beforeEach(async () => {
    world = standinWorld();
    await world.signIn();
  });

  // `vi.waitFor` tries its check at once, so this relies on `loading` being true already when
  // `loadMore` or `reload` returns.
  const settled = (history: TransactionHistory) =>
    vi.waitFor(() => expect(history.list.state.loading).toBe(false));

  it('asks the same page again after "Show More" failed, then goes on', async () => {
    const history = new TransactionHistory();
    history.loadMore();
    await settled(history);
    world.standin.script({ path: HISTORY, status: 500 });
    history.loadMore();
    await settled(history);
    expect(history.list.state).toMatchObject({ failed: true, last: false });
    world.standin.script({ path: HISTORY, drop: true });
    history.loadMore();
    await settled(history);
    history.loadMore();
    await settled(history);
    // Page 0 arrived, page 1 failed with status 500, was dropped, and arrived on the third try.
    expect(pages()).toEqual(['0', '1', '1', '1']);
    expect(history.list.state).toMatchObject({ failed: false, last: true });
    // Ten rows from the first page and six from the second, with no ref id twice.
    expect(new Set(history.list.state.items.map((r) => r.refId)).size).toBe(16);
  });

  it('a reload merges the first page on top and keeps the page count and the last-page mark', async () => {
    const history = new TransactionHistory();
    history.loadMore();
    await settled(history);
    history.loadMore();
    await settled(history);
    const { transactions } = world.standin.state;
    // The new ref id keeps the merge from dropping the row as already held, and the current time
    // puts it on top.
    transactions.push({ ...transactions[3], refId: 'TXN-NEW', amount: 500, createdAt: new Date() });
    history.reload();
    // With a page loaded, `reload` asks the model directly and not through the pager's `loadMore`,
    // so the row count is awaited: 16 held and one new.
    await vi.waitFor(() => expect(history.list.state.items).toHaveLength(17));
    expect(history.list.state.items[0]).toMatchObject({ transactionMode: 'LOAD', amount: 500 });
    expect(history.list.state.last).toBe(true);
    expect(history.loadMore()).toBe(false);
    expect(pages()).toEqual(['0', '1', '0']);
  });

  it('a reload before any page arrived asks the first page again', async () => {
    world.standin.script({ path: HISTORY, status: 500 });
    const history = new TransactionHistory();
    history.loadMore();
    await settled(history);
    // This state is what sends `reload` through the pager's `refresh` instead of the merging
    // branch.
    expect(history.list.state.loaded).toBe(false);
    history.reload();
    await settled(history);
    expect(history.list.state.items).toHaveLength(10);
    expect(pages()).toEqual(['0', '0']);
  });
});
