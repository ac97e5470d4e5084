/*
 * Lists the user's past orders page by page, each as a card with its redeem codes. A pager holds
 * the orders and the loading state; the effect asks for the first page, and the list asks for more
 * when its end is reached. What is drawn follows from that state: a spinner before the first load,
 * a sentence when nothing came, otherwise the windowed list. Revealing codes marks the order
 * object itself and then tells the pager.
 */
import { type ReactNode, useEffect } from 'react';
import type { Order } from '../../api/response/order_response.ts';
import { ShopModel } from '../../mvp/model/shop_model.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { WindowedList } from '../../toolkit/windowed_list.tsx';
import { usePager } from '../use_pager.ts';
import styles from './order_pages.module.css';
import { orderDateText, orderItemsText, orderPriceText, orderStatusText } from './order_texts.ts';
import { RedeemCodesBox } from './redeem_codes.tsx';

function Row({
  label,
  children,
  valueClass = '',
}: {
  label: string;
  children: ReactNode;
  valueClass?: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${valueClass}`}>{children}</span>
    </div>
  );
}

/** One order: its item, date, codes box and the four rows. */
function OrderCard({ order, onView }: { order: Order; onView: () => void }) {
  // The card keeps no state of its own: whether the codes show is read from order.viewCodes and a
  // reveal goes out through onView, so a card that is removed and drawn again looks as it did
  // before.
  return (
    <article className={styles.card} aria-label={order.itemName ?? 'Order'} data-testid="order-card">
      <h2 className={styles.itemName}>{order.itemName}</h2>
      <p className={styles.muted}>{orderDateText(order)}</p>
      <RedeemCodesBox codes={order.redeemCodes} shown={order.viewCodes} onView={onView} />
      <div className={styles.divider} />
      <Row label="Order Status">{orderStatusText(order.orderStatus)}</Row>
      <Row label="Items">{orderItemsText(order.quantity)}</Row>
      <Row label="Order Code" valueClass={styles.purple}>
        {order.orderCode ?? '-'}
      </Row>
      <Row label="Price" valueClass={`${styles.purple} ${styles.bold}`}>
        {orderPriceText(order.price)}
      </Row>
    </article>
  );
}

/** The order history, newest first as the service sends it, further pages as the user scrolls. */
export function ViewOrderList() {
  const route = useRoute();
  // The factory builds one ShopModel for all page requests. The pager identifies orders by their
  // order code.
  const [pager, list] = usePager<Order>(() => {
    const model = new ShopModel();
    return { fetch: (page) => model.getOrderList(page), keyOf: (order) => order.orderCode };
  });
  useEffect(() => {
    pager.loadMore();
  }, [pager]);

  let section: ReactNode;
  if (!list.loaded) {
    section = (
      <div className={styles.band}>
        <CircularProgress strokeWidth={4} />
      </div>
    );
  } else if (list.items.length === 0) {
    section = (
      <div className={styles.band}>
        <p className={styles.empty}>No orders to show !!</p>
      </div>
    );
  } else {
    // An order without a code gets a key from its position, at-3 for the fourth in the list, so
    // that two such orders don't share one.
    section = (
      <WindowedList
        label="Orders"
        className={styles.list}
        items={list.items}
        keyOf={(order) => order.orderCode ?? `at-${list.items.indexOf(order)}`}
        estimateSize={260}
        rowGap="1cqh"
        onEndReached={() => pager.loadMore()}
        footer={
          list.loading ? (
            <div className={styles.more}>
              <CircularProgress size="28px" strokeWidth={3} />
            </div>
          ) : null
        }
        renderItem={(order) => (
          <OrderCard
            order={order}
            onView={() => {
              // The order is changed in place, which React can't notice by itself; touch has to
              // follow so that the list is drawn again with the codes.
              order.viewCodes = true;
              pager.touch();
            }}
          />
        )}
      />
    );
  }

  return (
    <Page label="Orders" background="#fff">
      <header className={styles.titleBar}>
        <BackArrowButton color="#5a6b8c" onPress={() => route.pop()} />
        <h1 className={styles.title}>Order</h1>
      </header>
      {section}
    </Page>
  );
}
