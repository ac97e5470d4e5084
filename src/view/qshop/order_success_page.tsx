/*
 * Confirms a purchase and offers two ways on, both ending in the same close. One closes the page
 * at once; the other first opens the order on top of it and closes only when the user comes back.
 */
import type { Order } from '../../api/response/order_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import styles from './order_success_page.module.css';
import { ShopPages } from './pages.ts';

const DONE_ICON = '/assets/images/icons/done_icon.png';

/** The confirmation of a purchase; either button closes it, "View Order" after the order page. */
export function OrderSuccess({ order }: { order: Order }) {
  const route = useRoute();
  // Both ways leave through this call, so whoever opened the page gets the same kind of
  // NavigatorResponse either way.
  const close = () => route.pop(new NavigatorResponse(false, null));
  const viewOrder = async () => {
    // The push is awaited until the order page is closed; popping earlier would act while that
    // page is still on top.
    await route.navigator.push(<ShopPages.ViewOrder order={order} />, fade(400));
    close();
  };
  return (
    <Page label="Order placed" background="#fff">
      <div className={styles.column}>
        <div className={styles.art}>
          <img className={styles.done} src={DONE_ICON} alt="" />
        </div>
        <h1 className={styles.heading}>Congratulations!!</h1>
        <p className={styles.text}>Your order have been taken and is being attended.</p>
        <button
          type="button"
          className={`${styles.button} ${styles.filled}`}
          onClick={() => void viewOrder()}
        >
          View Order
        </button>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={close}>
          Continue Shopping
        </button>
      </div>
    </Page>
  );
}
