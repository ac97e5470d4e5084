import { useRef, useState } from 'react';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import { signedInRecords } from '../../mvp/signed_in_records.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { Page } from '../../toolkit/page.tsx';
import { ProgressOverlay } from '../../toolkit/progress.tsx';
import { TextField, unfocus } from '../../toolkit/text_field.tsx';
import { colors } from '../../toolkit/theme.ts';
import { showToast } from '../../toolkit/toast.tsx';
import { usePresenter } from '../use_presenter.ts';
import { CONNECTION_ERROR_TEXT, moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { CentredTitleBar } from './drawer_parts.tsx';
import { DrawerPages } from './pages.ts';
import styles from './promo_code_page.module.css';

/**
 * Redeems a promo code against the wallet. A success replaces the page by the confirmation and
 * refreshes the shared wallet, also when the answer comes after the user has left the page.
 */
// `wallet` is the shared wallet, which its owner refreshes.
export function PromoCodePage(_props: { wallet: Wallet }) {
  const route = useRoute();
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // One redeem at a time: a second press while the first runs does nothing.
  const redeeming = useRef(false);

  const presenter: WalletPresenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(new WalletModel(), view),
    {
      onRedeemCode: (answer, ok) => {
        // After a success the guard stays closed: the page is on its way out.
        if (!ok) redeeming.current = false;
        if (ok) presenter.getWallet();
        if (!route.isActive) return;
        setLoading(false);
        if (ok && answer) route.replace(<DrawerPages.RedeemSuccess promoCodeResp={answer} />, fade(600, 300));
        else showToast('Invalid Promo code !');
      },
      onWallet: (fresh, signIn) => void signedInRecords.takeWallet(fresh, signIn),
      // Reached only once it is known that the code was not redeemed.
      connectionError: () => {
        redeeming.current = false;
        if (!route.isActive) return;
        setLoading(false);
        showToast(CONNECTION_ERROR_TEXT);
      },
      ...moneyCheckTexts((text, long) => route.isActive && showToast(text, { long })),
    },
    ['onRedeemCode', 'onWallet'],
  );

  const handleRedeemAction = () => {
    unfocus();
    if (redeeming.current) return;
    if (code === '') {
      showToast('Code cannot be empty !');
      return;
    }
    redeeming.current = true;
    presenter.redeemPromoCode(code);
    setLoading(true);
  };

  return (
    <Page label="Redeem Code" background={colors.white}>
      <CentredTitleBar title="Redeem Code" color={colors.black} onBack={() => route.pop()} />
      <div className={styles.body}>
        <img src="/assets/images/redeem_coins.png" alt="" className={styles.picture} />
        <div className={styles.field}>
          <TextField
            hint="Enter Redeem Code Here"
            value={code}
            onChange={setCode}
            onSubmit={handleRedeemAction}
            textAlign="center"
            underlineColor={colors.muted}
          />
        </div>
        <button type="button" className={styles.redeem} onClick={handleRedeemAction}>
          REDEEM
        </button>
      </div>
      {isLoading && <ProgressOverlay />}
    </Page>
  );
}
