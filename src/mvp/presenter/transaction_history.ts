import type { Transaction } from '../../api/response/transaction_response.ts';
import { Status, TransactionFilterType } from '../../utils/core/enum.ts';
import { WalletModel } from '../model/wallet_model.ts';
import { Pager } from './pager.ts';

const OUTGOING: readonly string[] = ['SEND', 'WITHDRAW', 'PURCHASE'];

const MODES: Readonly<Record<TransactionFilterType, readonly string[] | null>> = {
  [TransactionFilterType.ALL]: null,
  [TransactionFilterType.INCOME]: ['RECEIVE'],
  [TransactionFilterType.EXPENSE]: OUTGOING,
  [TransactionFilterType.LOADED]: ['LOAD'],
};

/** Money that left the wallet; every other mode, a missing one included, counts as incoming. */
export function isOutgoing(row: Transaction): boolean {
  return row.transactionMode !== null && OUTGOING.includes(row.transactionMode);
}

/** The rows a filter chip keeps, in the held order; a row of an unknown mode shows under ALL only. */
export function filterTransactions(
  rows: readonly Transaction[],
  filter: TransactionFilterType,
): readonly Transaction[] {
  const modes = MODES[filter];
  if (!modes) return rows;
  return rows.filter((row) => row.transactionMode !== null && modes.includes(row.transactionMode));
}

function sameRow(a: Transaction, b: Transaction): boolean {
  return (
    a.refId === b.refId &&
    a.senderUsername === b.senderUsername &&
    a.receiverUsername === b.receiverUsername &&
    a.createdAt.getTime() === b.createdAt.getTime() &&
    a.amount === b.amount &&
    a.giftName === b.giftName &&
    a.stickerName === b.stickerName &&
    a.itemName === b.itemName &&
    a.transactionType === b.transactionType &&
    a.transactionMode === b.transactionMode
  );
}

const timeOf = (row: Transaction) => row.createdAt.getTime() || 0;

/**
 * Joins an arrived page to the held rows, newest first. A row whose ref id is held already is
 * dropped and the held one stays as it was; a row without a ref id is dropped only when a held
 * row without one is the same in every field, since such rows cannot be told apart otherwise.
 */
export function mergeHistory(held: readonly Transaction[], arrived: readonly Transaction[]): Transaction[] {
  const refs = new Set<string>();
  for (const row of held) if (row.refId !== null) refs.add(row.refId);
  const rows = [...held];
  for (const row of arrived) {
    if (row.refId !== null) {
      if (refs.has(row.refId)) continue;
      refs.add(row.refId);
    } else if (rows.some((other) => other.refId === null && sameRow(other, row))) {
      continue;
    }
    rows.push(row);
  }
  // A stable sort: rows of one moment keep the order they came in.
  return rows.sort((a, b) => timeOf(b) - timeOf(a));
}

/**
 * The wallet history as the Wallet tab and the history page hold it: pages of ten through the
 * pager ("Show More" asks the next; a failed page is asked again), and a reload of the first
 * page that merges into the rows shown and leaves the page count and the last-page mark alone.
 */
export class TransactionHistory {
  readonly list: Pager<Transaction>;

  constructor(private readonly model: WalletModel = new WalletModel()) {
    this.list = new Pager<Transaction>({
      fetch: (page) => this.model.getTransactions(page),
      keyOf: (row) => row.refId,
      merge: (held, arrived) => mergeHistory(held, arrived),
    });
  }

  /** Asks the next page (the first at the start); false while one is out or after the last. */
  loadMore(): boolean {
    return this.list.loadMore();
  }

  /** Asks the first page again and merges it in; nothing shown is removed. */
  reload(): void {
    if (!this.list.state.loaded) {
      // Nothing arrived yet: the first page is simply asked again.
      this.list.refresh('merge');
      return;
    }
    void this.model.getTransactions(0).then((reply) => {
      if (reply.status !== Status.SUCCESS && reply.status !== Status.END) return;
      const arrived = reply.data ?? [];
      this.list.update((rows) => mergeHistory(rows, arrived));
    });
  }
}
