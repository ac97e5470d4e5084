/*
 * Draws the transaction history from a paged list and a filter held in the page. The filter is
 * applied to the loaded rows on each render, while loading goes on through the unfiltered history.
 * The windowed list gets the balance, title and filter chips as its header, and the skeleton or
 * the "Show More" button as its footer.
 */
import { useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { filterTransactions } from '../../mvp/presenter/transaction_history.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { ArrowDownwardIcon } from '../../toolkit/icons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { h } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { TransactionFilterType } from '../../utils/core/enum.ts';
import { LoadingBlockTransaction } from '../widgets/loading/loading_transaction_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { TransactionItem } from '../widgets/transaction_item.tsx';
import styles from './all_transaction.module.css';
import { useTransactionHistory } from './use_transaction_history.ts';
import { BalanceHeader, FILTERS, FilterChips, rowKey } from './wallet_parts.tsx';

/**
 * The whole wallet history, newest first, ten rows a page behind "Show More". A pull asks the
 * first page again and merges it in. Its back arrow and the back key close it with no result.
 */
export function AllTransaction({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  const [history, list] = useTransactionHistory();
  const [filter, setFilter] = useState(TransactionFilterType.ALL);
  // Falls back to the first filter, so there is a name to show even for a type that has no entry
  // in FILTERS.
  const chosen = FILTERS.find((f) => f.type === filter) ?? FILTERS[0];
  // These may be fewer than the loaded items, or none, while "Show More" is still offered, because
  // the footer goes by list and not by rows. With ten items loaded, six of them expenses, the
  // Expense filter shows six rows.
  const rows = filterTransactions(list.items, filter);

  const header = (
    <>
      <div className={styles.band}>
        <BackArrowButton onPress={() => route.pop()} color={colors.white} className={styles.back} />
        <BalanceHeader wallet={wallet} user={user} />
      </div>
      <div className={styles.cardTop}>
        <h2 className={styles.title}>
          Transactions
          <span className={styles.filterName} data-filter={filter}>
            {chosen.name}
          </span>
        </h2>
        <FilterChips value={filter} onChange={setFilter} brightSelected />
      </div>
    </>
  );

  let footer = null;
  // Loading is tested first, so the skeleton takes the button's place and a second tap cannot ask
  // again meanwhile. After a failed load neither loading nor last is set, and the button returns.
  // Once the last page is in, the footer stays null.
  if (list.loading) footer = <LoadingWidget child={<LoadingBlockTransaction />} count={10} />;
  else if (!list.last)
    footer = (
      <button type="button" className={styles.more} onClick={() => history.loadMore()}>
        Show More
        <ArrowDownwardIcon size={h(2.2)} color="var(--brand-purple)" />
      </button>
    );

  return (
    <Page label="Transaction History" background="#fff">
      <WindowedList
        label="Transaction history"
        items={rows}
        keyOf={rowKey}
        estimateSize={64}
        header={header}
        footer={<div className={styles.cardEnd}>{footer}</div>}
        renderItem={(row) => (
          <div className={styles.cardRow}>
            <TransactionItem transaction={row} />
          </div>
        )}
        onRefresh={() => history.reload()}
      />
    </Page>
  );
}

// Routes are named after their page, also in a minified build.
AllTransaction.displayName = 'AllTransaction';
