import { useRef, useState } from 'react';
import { TopupRequest } from '../../api/request/topup_request.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { showToast } from '../../toolkit/toast.tsx';
import type { TopupType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { NETWORKS } from './gateways.ts';
import { MoneyFormPage } from './money_form.tsx';
import { wholeRupees } from './payment_checks.ts';
import { confirmInWalletDialog } from './wallet_dialog.tsx';
import styles from './wallet_forms.module.css';

function TopupSummary({ number, amount }: { number: string; amount: string }) {
  return (
    <div className={styles.summary}>
      <dl className={styles.pairs}>
        <dt>Mobile</dt>
        <dd>{number}</dd>
        <dt>Amount</dt>
        <dd>{amount}</dd>
      </dl>
      <p className={styles.ask}>Do you want to continue ?</p>
    </div>
  );
}

/**
 * The top-up form for one network. A confirmed top-up is sent once; while it runs (and from
 * the confirmation on) another Submit does nothing. A second after a success the page closes
 * with status true, if it is still on top; every way back closes it with status false.
 */
export function MobileTopup({ topupType }: { topupType: TopupType }) {
  const route = useRoute();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const presenter = usePresenter<WalletView, WalletPresenter>(
    (view) => new WalletPresenter(new WalletModel(), view),
    {
      // Also after the page has gone, so the person hears how the top-up went.
      onTopup: (ok) => {
        setLoading(false);
        if (!ok) {
          running.current = false;
          showToast('Some error occurred. Please try again.');
          return;
        }
        showToast('Topup completed successfully !');
        setTimeout(() => {
          if (route.isCurrent) route.pop(new NavigatorResponse(true, null));
        }, 1000);
      },
      // Reached only once it is known that the top-up did not take place.
      connectionError: () => {
        running.current = false;
        setLoading(false);
        showToast('Connection error occurred.');
      },
      ...moneyCheckTexts((text, long) => showToast(text, { long })),
    },
    ['onTopup'],
  );
  const leave = () => route.pop(new NavigatorResponse(false, null));
  useBackHandler(leave);

  const submit = async (number: string, amount: string) => {
    if (running.current) return;
    running.current = true;
    const yes = await confirmInWalletDialog(route, {
      title: 'Mobile Topup',
      icon: <img className={styles.badgeIcon} src="/assets/images/services/logo_blue.png" alt="" />,
      content: <TopupSummary number={number} amount={amount} />,
    });
    if (!yes || !route.isActive) {
      running.current = false;
      return;
    }
    setLoading(true);
    presenter.topup(new TopupRequest(number, wholeRupees(amount), topupType));
  };

  return (
    <MoneyFormPage
      title="Mobile Topup"
      numberLabel="Mobile"
      chip={NETWORKS[topupType]}
      busy={loading}
      onBack={leave}
      onSubmit={({ number, amount }) => void submit(number, amount)}
    />
  );
}

MobileTopup.displayName = 'MobileTopup';
