/*
 * Turns one wallet transaction into a drawn history row. `describeTransaction` works out the words
 * and icon from the mode and type without touching React, so it can be tested alone.
 * `TransactionItem` calls it, then adds what depends on direction and unit: the colour, the sign
 * or coin picture, the amount and the date. Missing names shorten the subtitle and unknown modes
 * fall to a default look, so a row with gaps in these fields still gets a title and icon.
 */
import type { Transaction } from '../../api/response/transaction_response.ts';
import { isOutgoing } from '../../mvp/presenter/transaction_history.ts';
import { shortDateTime } from '../../utils/date_text.ts';
import { twoDecimals } from '../../utils/money_text.ts';
import styles from './transaction_item.module.css';

const ICONS = '/assets/images/services/';
export const COIN_IMAGE = '/assets/images/icons/single_coin.png';

/** How a history row reads: its icon, title and the line naming the other party or the item. */
export interface TransactionLook {
  icon: string;
  title: string;
  subtitle: string;
}

/**
 * A type guard: after it passes, the name is known to be neither null nor empty and can go into a
 * template string.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** `words` joined by blanks, leaving out the missing ones. */
const words = (...parts: (string | null | false)[]) => parts.filter((p): p is string => !!p).join(' ');

/**
 * Raises the first letter and keeps the rest, so "kivro" becomes "Kivro". An empty name stays
 * empty.
 */
const firstUpper = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
/**
 * Keeps the first letter as it came and lowers the rest: "ESEWA" becomes "Esewa", but "eSewa"
 * becomes "esewa".
 */
const restLower = (name: string) => name.charAt(0) + name.slice(1).toLowerCase();

/**
 * The icon, title and subtitle by mode and type. A name the subtitle would join in but the row
 * lacks is left out with the words that lead to it.
 */
export function describeTransaction(row: Transaction): TransactionLook {
  const { senderUsername: sender, receiverUsername: receiver, transactionType: type } = row;
  // Callers pass the bare icon name; the folder and extension are added here. The subtitle is an
  // empty string when not given, never undefined.
  const look = (icon: string, title: string, subtitle = '') => ({
    icon: `${ICONS}${icon}.png`,
    title,
    subtitle,
  });
  switch (row.transactionMode) {
    case 'SEND':
    case 'RECEIVE': {
      const sent = row.transactionMode === 'SEND';
      // The other party is the receiver of what was sent and the sender of what was received.
      const other = sent ? receiver : sender;
      if (type === 'MONEY')
        return look(
          'donation_icon',
          'Donation',
          words(sent ? 'Donated' : 'Received', present(other) && `${sent ? 'to' : 'from'} @${other}`),
        );
      if (type === 'GIFT')
        return look(
          'gift_icon',
          'E-Gift',
          words(
            sent ? 'Donated' : 'Received',
            row.giftName,
            present(other) && `${sent ? 'to' : 'from'} ${other}`,
          ),
        );
      // A sent or received sticker, or a type not handled above, gets no subtitle.
      return look('shop_icon', 'E-Gift');
    }
    case 'LOAD':
      return look('load_icon', 'Loaded', present(sender) ? `From ${restLower(sender)}` : '');
    case 'WITHDRAW':
      return look('withdraw_icon', 'Withdraw', present(receiver) ? `Withdrawn via ${receiver}` : '');
    case 'PURCHASE': {
      // Gives false for a missing name, so `words` leaves out "from" along with it.
      const from = (name: string | null) => present(name) && `from ${name}`;
      // `sender &&` lets null or an empty name through unchanged to `from`, which then drops it;
      // `firstUpper` would fail on null.
      if (type === 'GIFT')
        return look('shop_icon', 'Purchase', words(row.giftName, from(sender && firstUpper(sender))));
      if (type === 'STICKER')
        return look('shop_icon', 'Purchase', words(row.stickerName, from(sender && firstUpper(sender))));
      // The sender keeps its own letter case here: "qShop" must not turn into "QShop".
      if (type === 'QX_SHOP') return look('shop_icon', 'Purchase', words(row.itemName, from(sender)));
      return look('shop_icon', 'Purchase');
    }
    // Takes a null mode and the modes without a case, such as REFUND.
    default:
      return look('shop_icon', 'E-Gift');
  }
}

/**
 * Types whose amount is shown in rupees. The others, and a null type, show the coin picture.
 */
const MONEY_TYPES = ['MONEY', 'STICKER', 'QX_SHOP'];

/** One row of the wallet history; it does nothing when tapped. */
export function TransactionItem({ transaction }: { transaction: Transaction }) {
  const { icon, title, subtitle } = describeTransaction(transaction);
  // This one answer drives the colour, `data-direction` and the sign, so the three cannot
  // disagree.
  const outgoing = isOutgoing(transaction);
  const tone = outgoing ? styles.outgoing : styles.incoming;
  const money = transaction.transactionType !== null && MONEY_TYPES.includes(transaction.transactionType);
  return (
    <div className={styles.row} data-testid="transaction-item">
      <span className={styles.tile}>
        <img className={styles.icon} src={icon} alt="" />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.small}>{subtitle}</p>
      </div>
      <div className={styles.end}>
        <p className={`${styles.amount} ${tone}`} data-direction={outgoing ? 'out' : 'in'}>
          {money ? (
            <span>{outgoing ? '- Rs' : '+ Rs'}</span>
          ) : (
            <img className={styles.coin} src={COIN_IMAGE} alt="coins" />
          )}
          <span>{twoDecimals(transaction.amount)}</span>
        </p>
        <p className={styles.small}>{shortDateTime(transaction.createdAt)}</p>
      </div>
    </div>
  );
}
