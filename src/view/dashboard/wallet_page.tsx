/*
 * Draws the Wallet tab as one scrolling column of cards with two sources: the shared `wallet`
 * record, updated by the presenter's answers, and a transaction history that is filtered locally.
 * A pull, and a return from the withdraw, load or shop page, all run `refresh`, which asks for
 * both. Opening the tab makes no balance request here, since the shared record already supplies
 * the figures. Changing the filter only selects among loaded rows.
 */
import { type ReactNode, useState } from 'react';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { filterTransactions } from '../../mvp/presenter/transaction_history.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { ActivePage, FAQType, TransactionFilterType } from '../../utils/core/enum.ts';
import { coins, rupees } from '../../utils/money_text.ts';
import { DrawerPages } from '../drawer/pages.ts';
import { ShopPages } from '../qshop/pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { WalletPages } from '../wallet/pages.ts';
import { useTransactionHistory } from '../wallet/use_transaction_history.ts';
import { BalanceHeader, FilterChips, rowKey } from '../wallet/wallet_parts.tsx';
import { LoadingBlockTransaction } from '../widgets/loading/loading_transaction_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { type TabPageProps, useBackToHome } from '../widgets/tab_page.ts';
import { TabScaffold } from '../widgets/tab_scaffold.tsx';
import { COIN_IMAGE, TransactionItem } from '../widgets/transaction_item.tsx';
import styles from './wallet_page.module.css';

const SERVICES = '/assets/images/services/';

/**
 * `icon` is a file name without its extension: "load_icon" becomes
 * `/assets/images/services/load_icon.png`. The image has an empty `alt` because the visible name
 * already labels the button, and a second text would be read out twice.
 */
function Service({ name, icon, onPress }: { name: string; icon: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.service} onClick={onPress}>
      <span className={styles.serviceIcon}>
        <img src={`${SERVICES}${icon}.png`} alt="" />
      </span>
      {name}
    </button>
  );
}

function Totals({ wallet }: { wallet: Wallet }) {
  // The card subscribes to the wallet itself, because the record is changed in place and the tab
  // does not subscribe to it. Without this the totals would keep their old figures after a
  // refresh.
  useRecord(wallet);
  return (
    <section className={styles.card} aria-label="Total Transactions">
      <h2 className={styles.cardTitle}>Total Transactions</h2>
      <div className={styles.halves}>
        <div className={styles.half}>
          <p className={styles.label}>Earned</p>
          <p className={styles.figure}>{rupees(wallet.totalEarned)}</p>
        </div>
        <div className={styles.half}>
          <p className={styles.label}>Received</p>
          <p className={styles.figure}>{rupees(wallet.totalReceived)}</p>
        </div>
      </div>
      <p className={styles.label}>Bonus Balance</p>
      <p className={styles.figure} data-testid="bonus-balance">
        <img className={styles.coin} src={COIN_IMAGE} alt="" />
        {coins(wallet.bonusBalance)}
      </p>
    </section>
  );
}

/**
 * The Wallet tab: the shared wallet's balances, the services, and the newest three transactions
 * under a filter. Coming back from a withdrawal, a load or the shop reloads the wallet and the
 * first history page, whatever they answered: money may have moved even when one was left early.
 */
export function WalletPage({ wallet, user, pageController }: TabPageProps) {
  const route = useRoute();
  useBackToHome(pageController, ActivePage.WALLET);
  // Naming `onWallet` in the last argument keeps that callback working after the tab is unmounted,
  // so a late answer still reaches the shared wallet. The answer is passed on with the sign-in it
  // was requested under, which lets `takeWallet` tell it from one that belongs to the current
  // user.
  const presenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(new WalletModel(), view),
    { onWallet: (fresh, signIn) => void signedInRecords.takeWallet(fresh, signIn) },
    ['onWallet'],
  );
  const [history, list] = useTransactionHistory();
  const [filter, setFilter] = useState(TransactionFilterType.ALL);

  // Starts both requests without waiting for either, so the balance and the rows may update in any
  // order, and a failure of one does not hold back the other.
  const refresh = () => {
    presenter.getWallet();
    history.reload();
  };
  // The promise from `push` settles when the opened page is closed, so the refresh runs on return
  // and not on opening. Its result is ignored on purpose: a withdrawal abandoned halfway refreshes
  // just like a finished one.
  const openThenRefresh = (page: ReactNode) => {
    void route.navigator.push(page, fade(400, 300)).then(refresh);
  };

  let rows: ReactNode;
  // There are three cases. Before any successful load, a running request shows the skeleton; if
  // none is running, as after a failed first load, `rows` is `false` and React draws nothing. Once
  // loaded, the rows stay visible during later reloads, because `loading` is no longer looked at.
  if (!list.loaded) {
    rows = list.loading && (
      <div className={styles.skeleton}>
        <LoadingWidget child={<LoadingBlockTransaction />} count={3} />
      </div>
    );
  } else {
    // Filtering has to come before the cut. If only the fourth and fifth of five transactions
    // match, this order shows both, whereas cutting to three first would show none.
    const shown = filterTransactions(list.items, filter).slice(0, 3);
    rows = (
      <div className={styles.rows}>
        {shown.map((row) => (
          <TransactionItem key={rowKey(row)} transaction={row} />
        ))}
      </div>
    );
  }

  // Withdraw, Shop and Load open their pages through `openThenRefresh`. FAQs and "View All" push
  // directly, so coming back from them makes no request; a new entry whose page can change the
  // balance belongs with the first group.
  const sections = (
    <div className={styles.sections}>
      <BalanceHeader wallet={wallet} user={user} />
      <Totals wallet={wallet} />
      <section className={styles.card} aria-label="Services">
        <h2 className={styles.cardTitle}>Services</h2>
        <div className={styles.services}>
          <Service
            name="Withdraw"
            icon="withdraw_icon"
            onPress={() => openThenRefresh(<WalletPages.WithdrawMoney wallet={wallet} user={user} />)}
          />
          <Service
            name="Shop"
            icon="shop_icon"
            onPress={() => openThenRefresh(<ShopPages.QShopPage user={user} wallet={wallet} />)}
          />
          <Service
            name="Load"
            icon="load_icon"
            onPress={() => openThenRefresh(<WalletPages.LoadMoneyOption wallet={wallet} user={user} />)}
          />
          <Service
            name="FAQs"
            icon="faq_icon"
            onPress={() =>
              void route.navigator.push(<DrawerPages.FAQPage faqType={FAQType.PAYMENT} />, fade(300))
            }
          />
        </div>
      </section>
      <section className={`${styles.card} ${styles.transactionsCard}`} aria-label="Transactions">
        <h2 className={styles.cardTitle}>
          Transactions
          <button
            type="button"
            className={styles.viewAll}
            onClick={() =>
              void route.navigator.push(
                <WalletPages.AllTransaction user={user} wallet={wallet} />,
                fade(400, 300),
              )
            }
          >
            View All
          </button>
        </h2>
        <FilterChips value={filter} onChange={setFilter} />
        {rows}
      </section>
    </div>
  );

  // The list has no items of its own: all the cards are passed as its header, and it is used for
  // its scrolling and its pull to refresh. That is why the key and item functions are mere
  // placeholders.
  return (
    <TabScaffold label="Wallet" user={user} activePage={ActivePage.WALLET} pageController={pageController}>
      <div className={styles.body}>
        <div className={styles.band} />
        <WindowedList
          label="Wallet sections"
          className={styles.list}
          items={[]}
          keyOf={() => ''}
          renderItem={() => null}
          header={sections}
          onRefresh={refresh}
        />
      </div>
    </TabScaffold>
  );
}
