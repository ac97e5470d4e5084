import { useState } from 'react';
import type { Order } from '../../api/response/order_response.ts';
import { BackArrowButton } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import styles from './order_pages.module.css';
import { RedeemCodesBox } from './redeem_codes.tsx';

/**
 * The order just bought: its code and its redeem codes behind "View Code". Its back arrow and the
 * back key close it with no result.
 */
export function ViewOrder({ order }: { order: Order }) {
  const route = useRoute();
  const [showCodes, setShowCodes] = useState(false);
  return (
    <Page label="Your Purchase" background="#f5f5f5">
      <header className={styles.purchase}>
        <BackArrowButton onPress={() => route.pop()} className={styles.purchaseBack} />
        <h1 className={styles.purchaseTitle}>Your Purchase</h1>
        <p className={styles.orderCode}>
          Order Code : <span className={styles.purple}>{order.orderCode?.toUpperCase()}</span>
        </p>
      </header>
      <RedeemCodesBox codes={order.redeemCodes} shown={showCodes} onView={() => setShowCodes(true)} />
    </Page>
  );
}
