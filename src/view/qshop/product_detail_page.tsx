/*
 * Draws one shop item from the record it is given and lets the user leave or buy. "Back" pops the
 * page's route with a false response. "Buy Now" hands the checkout page to the checkout opener,
 * which closes this page too once a purchase is done. The user and the wallet are not drawn here;
 * they pass through to the checkout.
 */
import type { ShopItem } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { ProductType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { coins, rupees } from '../../utils/money_text.ts';
import { useCheckoutOpener } from '../widgets/checkout/use_checkout_opener.ts';
import { NetworkImage } from '../widgets/network_image.tsx';
import { RichDescription } from '../widgets/rich_description.tsx';
import { ShopPages } from './pages.ts';
import styles from './product_detail_page.module.css';
import frame from './shop_frame.module.css';

const COIN = '/assets/images/icons/single_coin.png';
const FREE_STICKER = '/assets/images/icons/free_sticker.png';

/** A tenth of the price in whole coins, cut toward zero. */
export function bonusCoins(itemValue: number | null): string {
  // A missing price is passed on as null, so that it is not taken for a price of zero. 1250 gives
  // 125; 99.99 gives 9.999, which coins cuts to 9.
  return coins(itemValue === null ? null : itemValue / 10);
}

/**
 * One shop item before it is bought: picture, price, name, bonus, delivery and description.
 * Pops (true, the order) after a purchase, (false) from "Back".
 */
export function ProductDetail({
  user,
  wallet,
  item,
}: {
  /**
   * Needed further on: the checkout gives it to the page that loads money.
   */
  user: User;
  /**
   * The record itself must be passed, not a copy: the checkout follows its changes, and a reload
   * after a top-up writes the new balance into it.
   */
  wallet: Wallet;
  productType: ProductType;
  /**
   * The same object goes to the checkout, which reads its stock, status and price there. This page
   * does not check them, so "Buy Now" opens the checkout for an item that is out of stock as well.
   */
  item: ShopItem;
}) {
  // The route this page was opened on; popping it settles the result its opener waits for.
  const route = useRoute();
  // A checkout left by the back key or its arrow keeps this page open; one that ends with status
  // true closes it.
  const openCheckout = useCheckoutOpener();
  // A purchase closes this page too, passing the new order on.
  const handleBuyNowButtonPressed = () =>
    openCheckout(
      <ShopPages.ProductCheckout user={user} wallet={wallet} productType={ProductType.SHOP} item={item} />,
      fade(400),
    );
  // The footer stands beside the scrolling part, not inside it, so the two buttons do not move
  // with a long description. The description's heading is drawn even when the item has none.
  return (
    <Page label="Product detail" background="#f5f5f5">
      <div className={styles.scroll}>
        <div className={styles.imageSection}>
          <div className={frame.band} />
          <div className={styles.imageCard}>
            <NetworkImage url={item.avatarUrl} height="18cqh" width="80cqw" fit="contain" />
          </div>
        </div>
        <div className={styles.titleSection}>
          <p className={styles.price}>{rupees(item.itemValue)}</p>
          <h1 className={styles.name}>{item.itemName}</h1>
        </div>
        <div className={`${styles.card} ${styles.bonus}`}>
          <div>
            <p className={styles.bonusLabel}>Bonus Balance</p>
            <span className={styles.coins}>
              <img className={styles.coin} src={COIN} alt="" />
              {bonusCoins(item.itemValue)}
            </span>
          </div>
          <img className={styles.freeSticker} src={FREE_STICKER} alt="Free sticker" draggable={false} />
        </div>
        <p className={styles.delivery}>
          Delivery Time:<b>Instant</b>
        </p>
        <section className={`${styles.card} ${styles.description}`} aria-label="Description">
          <h2 className={styles.descriptionHeading}>Description</h2>
          <RichDescription base64={item.description} />
        </section>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={`${styles.footerButton} ${styles.back}`}
          onClick={() => route.pop(new NavigatorResponse(false, null))}
        >
          Back
        </button>
        <button
          type="button"
          className={`${styles.footerButton} ${styles.buy}`}
          onClick={() => void handleBuyNowButtonPressed()}
        >
          Buy Now
        </button>
      </div>
    </Page>
  );
}
