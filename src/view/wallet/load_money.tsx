import { useState } from 'react';
import type { User } from '../../api/response/user_response.ts';
import { LoadMoneyPresenter } from '../../mvp/presenter/load_money_presenter.ts';
import type { LoadMoneyView } from '../../mvp/view/load_money_view.ts';
import { useBackHandler, useRoute } from '../../toolkit/navigator.tsx';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { showToast } from '../../toolkit/toast.tsx';
import type { LoadMoneyType } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { GATEWAYS } from './gateways.ts';
import { MoneyFormPage } from './money_form.tsx';

/**
 * The form for one gateway: the payment runs in the gateway's own screen, then the service
 * verifies it; a verification left unanswered on an earlier visit is sent again on opening. One second after a verified load the page closes with status true; every way
 * back closes it with status false.
 */
export function LoadMoney({ user, loadMoneyType }: { user: User; loadMoneyType: LoadMoneyType }) {
  const route = useRoute();
  const [verifying, setVerifying] = useState(false);
  const presenter = usePresenter<LoadMoneyView, LoadMoneyPresenter>(
    (view) => new LoadMoneyPresenter(view, loadMoneyType),
    {
      onVerifying: () => setVerifying(true),
      // Also after the page has gone: the person learns the money arrived.
      onLoaded: () => {
        setVerifying(false);
        showToast('Money loaded successfully !');
        setTimeout(() => {
          if (route.isActive) route.pop(new NavigatorResponse(true, null));
        }, 1000);
      },
      onRefused: () => {
        setVerifying(false);
        showToast('The payment was not accepted.');
      },
      onVerificationFailed: () => {
        setVerifying(false);
        showToast('Connection error occurred. Submit again to finish loading.', { long: true });
      },
      onUnusableResult: (reason) =>
        showToast(
          reason === 'mismatch'
            ? 'The gateway answered for another payment. Nothing was loaded.'
            : 'The payment could not be confirmed. Nothing was loaded.',
          { long: true },
        ),
      ...moneyCheckTexts((text, long) => showToast(text, { long })),
    },
    ['onLoaded'],
  );
  // A verification kept from an earlier visit goes first, before any new payment.
  useFirstShown(() => void presenter.resume());
  const leave = () => route.pop(new NavigatorResponse(false, null));
  useBackHandler(leave);

  return (
    <MoneyFormPage
      title="Load Money"
      numberLabel="User ID"
      initialNumber={user.phoneNumber ?? ''}
      chip={GATEWAYS[loadMoneyType]}
      withRemarks
      note="Note: 3% will be deducted from your balance."
      busy={verifying}
      onBack={leave}
      onSubmit={({ number, amount, remarks }) => presenter.submit({ userId: number, amount, remarks })}
    />
  );
}

LoadMoney.displayName = 'LoadMoney';
