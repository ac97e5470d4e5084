import type { Gift } from '../../api/response/gift_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { h } from '../../toolkit/sizes.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { CoinAmount } from '../widgets/checkout/coin_amount.tsx';
import { useCheckoutOpener } from '../widgets/checkout/use_checkout_opener.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { RichDescription } from '../widgets/rich_description.tsx';
import styles from './gift_detail_page.module.css';
import { GiftPages } from './pages.ts';

/**
 * One e-gift of the catalogue and the way to its checkout. "Back" closes it with status false;
 * after a purchase it closes at once with status true and the quantity bought.
 */
export function GiftDetail({ wallet, gift }: { user: User; wallet: Wallet; gift: Gift }) {
  const route = useRoute();
  const openCheckout = useCheckoutOpener();
  const buyNow = () => void openCheckout(<GiftPages.GiftCheckOut wallet={wallet} gift={gift} />, fade(400));

  return (
    <Page label="E-Gift" background="#f4f4f4">
      <div className={styles.list}>
        <div className={styles.band}>
          <div className={styles.card}>
            <NetworkImage
              url={gift.imageUrl}
              height={h(18)}
              width="80%"
              fit="contain"
              alt={gift.giftName ?? ''}
            />
          </div>
        </div>
        <div className={styles.priceBlock}>
          <span className={styles.price}>
            <CoinAmount value={gift.giftValue} size={h(2.4)} />
          </span>
          <span className={styles.name}>{gift.giftName}</span>
        </div>
        <div className={styles.delivery}>
          <span className={styles.deliveryLabel}>Delivery Time:</span>
          <span className={styles.deliveryValue}>Instant</span>
        </div>
        <section className={styles.description}>
          <h2 className={styles.heading}>Description</h2>
          <RichDescription base64={gift.description} />
        </section>
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={styles.back}
          onClick={() => route.pop(new NavigatorResponse(false, null))}
        >
          Back
        </button>
        <button type="button" className={styles.buy} onClick={buyNow}>
          Buy Now
        </button>
      </footer>
    </Page>
  );
}
