/*
 * Shows the wallet's bonus balance with the conversion options fetched from the service, and turns
 * a chosen option into a request. The presenter answers through the callbacks: the list fills the
 * options, and a conversion's outcome drives the spinner, the result dialog and the closing of the
 * page. A tap on an option goes through a confirmation before anything is sent. The running ref
 * spans that whole stretch, while loading covers just the part after the confirmation. The balance
 * shown comes from the wallet prop and is not recalculated here after a conversion.
 */
import { useRef, useState } from 'react';
import type { ConversionRatio } from '../../api/response/conversion_ratio.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { Page } from '../../toolkit/page.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { h } from '../../toolkit/sizes.ts';
import { TabTitleBar } from '../../toolkit/title_rows.tsx';
import { showToast } from '../../toolkit/toast.tsx';
import { WalletDialogType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { coins } from '../../utils/money_text.ts';
import { usePresenter } from '../use_presenter.ts';
import { moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { COIN_IMAGE } from '../widgets/transaction_item.tsx';
import styles from './bonus_to_real_balance.module.css';
import { confirmInWalletDialog, showWalletResult, walletDialogColors } from './wallet_dialog.tsx';
import forms from './wallet_forms.module.css';
import { FrownIcon } from './wallet_icons.tsx';
import { LowerHalfSpinner } from './wallet_parts.tsx';

const RS_IMAGE = '/assets/images/icons/rs_icon.png';

/** Rupees in their shortest form with at least one decimal: 50 reads 50.0, 12.5 reads 12.5. */
export function shortRupees(value: number): string {
  // The whole-number case needs toFixed because String(50) would read 50 with no decimal. Other
  // values keep the decimals they have, so 12.25 stays 12.25 and is not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whether the bonus balance pays for an option; strictly more coins than it asks are needed. */
export function canConvert(bonusBalance: number, option: ConversionRatio): boolean {
  // An option asking 500 coins is refused at a balance of 500 and open at 501. One whose price is
  // null can't be paid for at any balance.
  return option.bonusBalance !== null && bonusBalance > option.bonusBalance;
}

/**
 * Bonus coins into main balance at the service's published ratios. One conversion at a time:
 * from the confirmation until its answer, "Convert" does nothing. After a success the page
 * closes with status true once its dialog is closed.
 */
export function BonusToRealBalance({ wallet }: { wallet: Wallet }) {
  const route = useRoute();
  const [options, setOptions] = useState<ConversionRatio[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render, when a state
  // value read by convert would still be the old one.
  const running = useRef(false);
  const presenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(new WalletModel(), view),
    {
      onConversionList: (list, ok) => {
        if (ok && list) setOptions(list);
      },
      onBonusToRealBalance: (ok) => {
        setLoading(false);
        if (ok) {
          // The running flag stays set on this path, so Convert remains idle behind the success
          // dialog until the page closes. The failure path below clears it to allow another try.
          void showWalletResult(route, WalletDialogType.SUCCESS, 'Bonus Balance Converted!').then(() =>
            route.pop(new NavigatorResponse(true, null)),
          );
          return;
        }
        running.current = false;
        void showWalletResult(route, WalletDialogType.ERROR, 'Insufficient Bonus Balance!', {
          icon: <FrownIcon size={h(3.6)} color={walletDialogColors.error} />,
        });
      },
      connectionError: () => {
        // The presenter also fetches the list, so an error can arrive with no conversion running;
        // it is dropped here without a toast.
        if (!running.current) return;
        running.current = false;
        setLoading(false);
        showToast('Connection error occurred.');
      },
      ...moneyCheckTexts((text, long) => showToast(text, { long })),
    },
  );

  useFirstShown(() => presenter.getConversionList());

  const convert = async (option: ConversionRatio) => {
    // Without a refId there is nothing to name in the request, so the tap ends before any dialog.
    if (running.current || option.refId === null) return;
    // Set before the await, so that a tap during the confirmation is already turned away.
    running.current = true;
    const yes = await confirmInWalletDialog(route, {
      title: 'Convert Balance',
      icon: <img className={forms.rsIcon} src={RS_IMAGE} alt="" draggable={false} />,
      content: (
        <div className={forms.summary}>
          <p className={forms.bonusLine}>
            Bounus Amount:
            <img className={forms.coin} src={COIN_IMAGE} alt="" />
            <strong>{coins(option.bonusBalance)}</strong>
          </p>
          <p className={forms.ask}>Do you want to continue ?</p>
        </div>
      ),
    });
    // The route is checked again because the page may have gone while the dialog was open; then
    // nothing is sent, even after a yes.
    if (!yes || !route.isActive) {
      running.current = false;
      return;
    }
    setLoading(true);
    // The 0 satisfies the type: an option with a null price has its button disabled by canConvert.
    presenter.bonusToRealBalance(option.refId, option.bonusBalance ?? 0, wallet);
  };

  return (
    <Page label="Bonus to Real Balance" background="#fff">
      <TabTitleBar
        title="Bonus to Real Balance"
        onBack={() => route.pop(new NavigatorResponse(false, null))}
      />
      <div className={styles.body}>
        <p className={styles.heading}>Available Bonus Balance</p>
        <div className={styles.balance} data-testid="bonus-balance">
          {coins(wallet.bonusBalance)}
          <img className={styles.coin} src={COIN_IMAGE} alt="" />
        </div>
        <p className={styles.heading}>Conversion Ratio</p>
        <ul className={styles.options} aria-label="Conversion Ratio">
          {options.map((option, index) => (
            <li key={option.refId ?? `option-${index}`} className={styles.option}>
              <div>
                <p className={styles.coins}>
                  <img className={styles.coin} src={COIN_IMAGE} alt="" />
                  {coins(option.bonusBalance)}
                </p>
                {option.mainBalance !== null && (
                  <p className={styles.worth}>Balance worth Rs. {shortRupees(option.mainBalance)}</p>
                )}
              </div>
              <button
                type="button"
                className={styles.convert}
                disabled={!canConvert(wallet.bonusBalance, option)}
                onClick={() => void convert(option)}
              >
                Convert
              </button>
            </li>
          ))}
        </ul>
      </div>
      {loading && <LowerHalfSpinner />}
    </Page>
  );
}

BonusToRealBalance.displayName = 'BonusToRealBalance';
