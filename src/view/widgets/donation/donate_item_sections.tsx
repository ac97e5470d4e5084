/*
 * Draws the two bodies of the donation dialog, money and gifts, plus the glyph for its footer. The
 * components keep no state: texts, selection and error come in as props, and each edit or tap goes
 * back through a callback, so the owner decides what is accepted. Both sections share
 * MessageField, which the gift section shows once a gift is selected.
 */
import type { Gift } from '../../../api/response/gift_response.ts';
import { CheckIcon } from '../../../toolkit/icons.tsx';
import { h } from '../../../toolkit/sizes.ts';
import { colors } from '../../../toolkit/theme.ts';
import { CoinAmount } from '../checkout/coin_amount.tsx';
import { NetworkImage } from '../network_image.tsx';
import styles from './donate_item.module.css';

const HINT = 'Enter your message here';

/**
 * A controlled field: what is typed stays visible only if the owner stores it and passes it back
 * as value.
 */
function MessageField({
  value,
  onChange,
  inGift,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Adds the gift section's extra style to the common one.
   */
  inGift?: boolean;
}) {
  return (
    <textarea
      className={inGift ? `${styles.message} ${styles.giftMessage}` : styles.message}
      placeholder={HINT}
      aria-label="Message"
      rows={2}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The money section: message, amount in rupees, the error line and "Donate". */
export function MoneySection({
  message,
  onMessage,
  amount,
  onAmount,
  error,
  onDonate,
}: {
  message: string;
  onMessage: (text: string) => void;
  /**
   * Kept as the raw text, so "007", "1e3" or an empty field reach the owner's check unchanged. The
   * input's numeric mode merely suggests a keypad and filters nothing.
   */
  amount: string;
  onAmount: (text: string) => void;
  /**
   * Null shows an empty gap instead of the alert; an empty string would still count as an error.
   */
  error: string | null;
  onDonate: () => void;
}) {
  return (
    <div className={styles.section}>
      <MessageField value={message} onChange={onMessage} />
      <label className={styles.amount}>
        <input
          className={styles.amountInput}
          inputMode="numeric"
          aria-label="Amount"
          autoComplete="off"
          value={amount}
          onChange={(event) => onAmount(event.target.value)}
        />
        <span className={styles.rs}>Rs</span>
      </label>
      {error !== null ? (
        <p className={styles.error} role="alert">
          {error}
        </p>
      ) : (
        <div className={styles.gap} />
      )}
      <button type="button" className={styles.action} onClick={onDonate}>
        DONATE
      </button>
    </div>
  );
}

/** The gift section: the strip of owned gifts (or the note that there are none) and its button. */
export function GiftSection({
  gifts,
  selected,
  onTapGift,
  message,
  onMessage,
  onDonate,
  onBuyNow,
}: {
  gifts: readonly Gift[];
  /**
   * Compared by identity with the entries of gifts, so it must be the same object for its tick to
   * show.
   */
  selected: Gift | null;
  onTapGift: (gift: Gift) => void;
  message: string;
  onMessage: (text: string) => void;
  onDonate: () => void;
  onBuyNow: () => void;
}) {
  // An empty list changes the whole section: a note replaces the strip, and the one button calls
  // onBuyNow instead of onDonate.
  const owns = gifts.length > 0;
  const picked = selected !== null;
  // With a gift picked, pictures shrink from 10 to 8 and the strip from 14.5 to 12.5, both by 2,
  // while the message field appears below.
  const side = h(picked ? 8 : 10);
  // A gift without a uuid is keyed by its position, for example "at-2" for the third.
  return (
    <div className={styles.section}>
      {owns ? (
        <ul className={styles.strip} aria-label="Your gifts" style={{ height: h(picked ? 12.5 : 14.5) }}>
          {gifts.map((gift, i) => (
            <li key={gift.giftUuid ?? `at-${i}`}>
              <button
                type="button"
                className={styles.gift}
                aria-pressed={gift === selected}
                aria-label={gift.giftName ?? 'Gift'}
                onClick={() => onTapGift(gift)}
              >
                <span className={styles.giftPicture} style={{ width: side, height: side }}>
                  <NetworkImage url={gift.imageUrl} width="100%" height="100%" fit="cover" />
                </span>
                <span className={styles.giftValue}>
                  <CoinAmount value={gift.giftValue} size={h(1.6)} numberFirst />
                </span>
                {gift === selected && (
                  <span className={styles.tick}>
                    <CheckIcon size={h(1.6)} color={colors.white} />
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.noGifts}>You don't have any gifts to donate!</div>
      )}
      {owns && picked && <MessageField value={message} onChange={onMessage} inGift />}
      <button type="button" className={styles.action} onClick={owns ? onDonate : onBuyNow}>
        {owns ? 'DONATE' : 'BUY NOW'}
      </button>
    </div>
  );
}

/** The footer's gift glyph (money mode). */
export function GiftGlyph() {
  // Hidden from screen readers, as the footer's text already says what the switch offers.
  return (
    <svg
      viewBox="0 0 24 24"
      width={h(3.2)}
      height={h(3.2)}
      fill="none"
      stroke={colors.white}
      strokeWidth={1.8}
      aria-hidden
    >
      <rect x="3.5" y="8.5" width="17" height="4" rx="1" />
      <path d="M5 12.5v8h14v-8M12 8.5v12M12 8.5c-1.5-3-5-4-5.5-2S9 8.5 12 8.5zm0 0c1.5-3 5-4 5.5-2S15 8.5 12 8.5z" />
    </svg>
  );
}
