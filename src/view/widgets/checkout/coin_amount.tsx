import { coins } from '../../../utils/money_text.ts';
import styles from './checkout.module.css';

const COIN = '/assets/images/icons/single_coin.png';

/** Bonus coins: the coin image and the whole number (or the number first, where a screen has it so). */
export function CoinAmount({
  value,
  size,
  numberFirst = false,
}: {
  value: number | null | undefined;
  /** The coin's side, a CSS length. */
  size?: string;
  numberFirst?: boolean;
}) {
  const coin = <img src={COIN} alt="coins" style={size ? { width: size, height: size } : undefined} />;
  return (
    <span className={styles.coin}>
      {numberFirst ? null : coin}
      {coins(value)}
      {numberFirst ? coin : null}
    </span>
  );
}
