import { useState, useSyncExternalStore } from 'react';
import type { Transaction } from '../../api/response/transaction_response.ts';
import type { PagerState } from '../../mvp/presenter/pager.ts';
import { TransactionHistory } from '../../mvp/presenter/transaction_history.ts';
import { useFirstShown } from '../../toolkit/page_life.ts';

/** The wallet history of a page: built once, the first page asked at the start; redraws on every change. */
export function useTransactionHistory(): [TransactionHistory, PagerState<Transaction>] {
  const [history] = useState(() => new TransactionHistory());
  const state = useSyncExternalStore(
    (listener) => history.list.subscribe(listener),
    () => history.list.state,
  );
  useFirstShown(() => {
    if (!history.list.state.loaded) history.loadMore();
  });
  return [history, state];
}
