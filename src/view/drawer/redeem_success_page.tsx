import type { PromoCodeResp } from '../../api/response/promo_code.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { colors } from '../../toolkit/theme.ts';
import styles from './promo_code_page.module.css';

/** An amount in its shortest decimal form, always with a decimal point: 100 reads 100.0, 12.5 reads 12.5. */
export function shortestAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The confirmation that took the promo-code page's place; closing it returns to the home shell. */
export function RedeemSuccess({ promoCodeResp }: { promoCodeResp: PromoCodeResp }) {
  const route = useRoute();
  const amount = promoCodeResp.amount;
  return (
    <Page label="Redeem Success" background={colors.white}>
      <div className={styles.success}>
        <div className={styles.doneArea}>
          <img src="/assets/images/icons/done_icon.png" alt="" className={styles.done} />
        </div>
        <h1 className={styles.congratulations}>Congratulations!!</h1>
        <p className={styles.worth}>
          {amount !== null && Number.isFinite(amount)
            ? `Promo code worth of Rs. ${shortestAmount(amount)} redeemed success.`
            : 'Promo code redeemed success.'}
        </p>
        <button type="button" className={styles.home} onClick={() => route.pop()}>
          Go to Home Page
        </button>
      </div>
    </Page>
  );
}
