import type { ReactNode } from 'react';
import { BackArrowButton, Tappable } from '../../../toolkit/buttons.tsx';
import { useRoute } from '../../../toolkit/navigator.tsx';
import { Page } from '../../../toolkit/page.tsx';
import { ProgressOverlay } from '../../../toolkit/progress.tsx';
import { h } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import { NetworkImage } from '../network_image.tsx';
import styles from './checkout.module.css';

export interface CheckoutItem {
  imageUrl: string | null;
  name: string | null;
  /** How the picture sits in its box. */
  fit: 'contain' | 'cover';
  /** The unit price, as the page writes it. */
  unitPrice: ReactNode;
}

export interface CheckoutBill {
  price: ReactNode;
  vat: ReactNode;
  total: ReactNode;
}

/**
 * The cart page the checkouts share: the cart header, the item with its quantity stepper, the
 * bill, the payment method cards and "Check Out", with the spinner over it while a purchase runs.
 * Its back arrow, like the back key, closes it with no result: a phone without a back key has no
 * other way out.
 */
export function CheckoutLayout({
  label,
  item,
  quantity,
  onMinus,
  onPlus,
  bill,
  payment,
  onCheckOut,
  loading,
}: {
  label: string;
  item: CheckoutItem;
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  bill: CheckoutBill;
  payment: ReactNode;
  onCheckOut: () => void;
  loading: boolean;
}) {
  const route = useRoute();
  return (
    <Page label={label} background={colors.white}>
      <div className={styles.list}>
        <div className={styles.header}>
          <BackArrowButton onPress={() => route.pop()} className={styles.back} />
          <h1 className={styles.cartTitle}>Your Cart</h1>
          <p className={styles.cartLine}>You have 1 item in your cart.</p>
        </div>
        <div className={styles.item}>
          <span className={styles.pictureBox}>
            <NetworkImage url={item.imageUrl} height={h(10)} width="80%" fit={item.fit} />
          </span>
          <span className={styles.itemText}>
            <span className={styles.itemName}>{item.name}</span>
            <span className={styles.unitPrice} data-testid="unit-price">
              {item.unitPrice}
            </span>
            <span className={styles.stepper}>
              <Tappable onPress={onMinus} label="Less">
                <span className={styles.step}>-</span>
              </Tappable>
              <span className={styles.quantity} data-testid="quantity">
                {quantity}
              </span>
              <Tappable onPress={onPlus} label="More">
                <span className={styles.step}>+</span>
              </Tappable>
            </span>
          </span>
        </div>
        <div className={styles.bill} data-testid="bill">
          <span className={styles.divider} />
          <BillRow label="Price" amount={bill.price} />
          <BillRow label="VAT (13%)" amount={bill.vat} vat />
          <span className={styles.divider} />
          <BillRow label="Total" amount={bill.total} />
        </div>
        <h2 className={styles.paymentTitle}>Payment Method</h2>
        <div className={styles.cards}>{payment}</div>
        <div className={styles.checkOut}>
          <button type="button" className={styles.checkOutButton} onClick={onCheckOut}>
            Check Out
          </button>
        </div>
      </div>
      {loading && <ProgressOverlay color="var(--brand-purple)" />}
    </Page>
  );
}

function BillRow({ label, amount, vat = false }: { label: string; amount: ReactNode; vat?: boolean }) {
  return (
    <>
      <span className={vat ? styles.vatLabel : styles.label}>{label}</span>
      <span className={styles.amount} data-testid={`bill-${label.split(' ')[0].toLowerCase()}`}>
        {amount}
      </span>
    </>
  );
}

/** A payment card: its picture, name and balance line; framed while chosen; a tap chooses or takes back. */
export function PaymentCard({
  image,
  name,
  amount,
  chosen,
  onTap,
}: {
  image: string;
  name: string;
  amount: ReactNode;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      data-chosen={chosen || undefined}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <img className={styles.cardImage} src={image} alt="" draggable={false} />
      <span className={styles.cardText}>
        <span className={styles.cardName}>{name}</span>
        <span className={styles.cardAmount}>{amount}</span>
      </span>
    </button>
  );
}
