import type { Transaction } from '../../api/response/transaction_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { AccountCircleIcon, ArrowDownwardIcon } from '../../toolkit/icons.tsx';
import { CircularProgress } from '../../toolkit/progress.tsx';
import { h } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { TransactionFilterType } from '../../utils/core/enum.ts';
import { rupees } from '../../utils/money_text.ts';
import { useRecord } from '../use_record.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './wallet_parts.module.css';

/** Each filter's chip: its name and colour, and whether its arrow points down (money in). */
export const FILTERS: readonly {
  type: TransactionFilterType;
  name: string;
  color: string;
  down?: boolean;
}[] = [
  { type: TransactionFilterType.ALL, name: 'All', color: '#9874f8' },
  { type: TransactionFilterType.INCOME, name: 'Income', color: '#4caf50', down: true },
  { type: TransactionFilterType.EXPENSE, name: 'Expense', color: '#fa3030', down: false },
  { type: TransactionFilterType.LOADED, name: 'Loaded', color: '#4c30fa', down: false },
];

/** The main balance on the purple band, with the user's picture at the right. */
export function BalanceHeader({ wallet, user }: { wallet: Wallet; user: User }) {
  useRecord(wallet);
  useRecord(user);
  // A white disc on the purple band, the person in the band's purple.
  const fallback = <AccountCircleIcon size={h(5)} color={colors.white} figure={colors.brandPurple} />;
  return (
    <div className={styles.balance}>
      <div>
        <p className={styles.amount} data-testid="main-balance">
          {rupees(wallet.mainBalance)}
        </p>
        <p className={styles.caption}>Main Balance</p>
      </div>
      <span className={styles.avatar}>
        <NetworkImage
          url={user.avatarUrl}
          width="100%"
          height="100%"
          fallback={fallback}
          placeholder={fallback}
        />
      </span>
    </div>
  );
}

/**
 * The four filter chips. `brightSelected`: the selected chip's arrow is drawn in full colour
 * (the history page); otherwise every arrow is at 80 % (the Wallet tab).
 */
export function FilterChips({
  value,
  onChange,
  brightSelected = false,
}: {
  value: TransactionFilterType;
  onChange: (filter: TransactionFilterType) => void;
  brightSelected?: boolean;
}) {
  return (
    <fieldset className={styles.chips} aria-label="Filter">
      {FILTERS.map(({ type, name, color, down }) => {
        const selected = type === value;
        return (
          <button
            key={type}
            type="button"
            aria-pressed={selected}
            className={type === TransactionFilterType.ALL ? `${styles.chip} ${styles.all}` : styles.chip}
            onClick={() => onChange(type)}
          >
            {down !== undefined && (
              <span
                className={[
                  styles.arrow,
                  selected && brightSelected ? '' : styles.dim,
                  down ? '' : styles.up,
                ].join(' ')}
              >
                <ArrowDownwardIcon size={h(2)} color={color} />
              </span>
            )}
            {name}
          </button>
        );
      })}
    </fieldset>
  );
}

// Rows without a ref id get a key of their own for the windowed list, kept per object.
const looseKeys = new WeakMap<Transaction, string>();
let looseCount = 0;

/** A stable list key for a history row. */
export function rowKey(row: Transaction): string {
  if (row.refId !== null) return `ref:${row.refId}`;
  let key = looseKeys.get(row);
  if (!key) {
    looseCount += 1;
    key = `row:${looseCount}`;
    looseKeys.set(row, key);
  }
  return key;
}

/** The indicator of a running money request: centred in the lower half, over a page that stays usable. */
export function LowerHalfSpinner() {
  return (
    <div className={styles.spinner}>
      <CircularProgress strokeWidth={4} color="var(--brand-purple)" />
    </div>
  );
}
