import { BuyEGiftRequest } from '../../api/request/buy_egift_request.ts';
import type { Gift } from '../../api/response/gift_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { GiftModel } from '../../mvp/model/gift_model.ts';
import { GiftPresenter } from '../../mvp/presenter/gift_presenter.ts';
import type { GiftView } from '../../mvp/view/gift_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { h } from '../../toolkit/sizes.ts';
import { colors } from '../../toolkit/theme.ts';
import { PaymentMethod } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { profileTabKey } from '../dashboard/profile_tab_key.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { coinBill } from '../widgets/checkout/bill.ts';
import { showPurchaseSuccess, showShortBalance } from '../widgets/checkout/checkout_dialogs.tsx';
import { CheckoutLayout, PaymentCard } from '../widgets/checkout/checkout_layout.tsx';
import { CoinAmount } from '../widgets/checkout/coin_amount.tsx';
import { CONNECTION_ERROR_TEXT, moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { checkoutToast, useCheckout } from '../widgets/checkout/use_checkout.ts';

const KIVRO_COIN = '/assets/images/services/kivro_coin.png';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stands in the VAT row's amount: e-gifts carry no VAT. A plain dash where the amounts stand,
 * read as "nothing", not a symbol or a control.
 */
function NoVatIcon() {
  return (
    <svg viewBox="0 0 24 12" width={h(2.4)} height={h(1.2)} role="img" aria-label="No VAT">
      <path d="M5 6h14" stroke={colors.muted} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The cart of one e-gift, paid in bonus coins. After a purchase it confirms, then has the
 * own-profile tab reload the user and closes with status true and the quantity bought.
 */
export function GiftCheckOut({ wallet, gift }: { wallet: Wallet; gift: Gift }) {
  const route = useRoute();
  useRecord(wallet);
  const checkout = useCheckout({ maxQuantity: 20, method: PaymentMethod.BONUS_BALANCE });

  const afterPurchase = async (quantity: number) => {
    await showPurchaseSuccess(route, 'E-Gift added to your profile!');
    await pause(500);
    // The profile shows the new gifts even when the page was left during the pause.
    profileTabKey.current?.reloadUserProfile();
    if (route.isActive) route.pop(new NavigatorResponse(true, quantity));
  };

  const presenter = usePresenter<GiftView, GiftPresenter>(
    (view) => new GiftPresenter(view, new GiftModel()),
    {
      onBuyGiftSuccess: (ok: boolean) => {
        // Left meanwhile: nothing opens (the coins and the owned gifts are read again all the same).
        if (!route.isActive) return;
        const quantity = checkout.settle(ok);
        if (ok) void afterPurchase(quantity);
        else checkoutToast('Oops! An error occurred.');
      },
      // Reached only once it is known that nothing was bought.
      connectionError: () => {
        if (!route.isActive) return;
        checkout.settle(false);
        checkoutToast(CONNECTION_ERROR_TEXT);
      },
      ...moneyCheckTexts((text, long) => route.isActive && checkoutToast(text, long)),
    },
  );

  const total = coinBill(gift.giftValue, checkout.quantity);
  const checkOut = () =>
    checkout.checkOut(
      total,
      wallet.bonusBalance,
      () => showShortBalance(route, 'Insufficient Bonus Balance!'),
      (quantity) =>
        presenter.buyEGift(
          new BuyEGiftRequest(gift.giftUuid ?? '', quantity),
          total,
          wallet,
          () => route.isActive,
        ),
    );

  return (
    <CheckoutLayout
      label="Gift Checkout"
      item={{
        imageUrl: gift.imageUrl,
        name: gift.giftName,
        fit: 'contain',
        unitPrice: <CoinAmount value={gift.giftValue} />,
      }}
      quantity={checkout.quantity}
      onMinus={checkout.minus}
      onPlus={checkout.plus}
      bill={{
        price: <CoinAmount value={total} />,
        vat: <NoVatIcon />,
        total: <CoinAmount value={total} />,
      }}
      payment={
        <PaymentCard
          image={KIVRO_COIN}
          name="Bonus Balance"
          amount={<CoinAmount value={wallet.bonusBalance} />}
          chosen={checkout.chosen}
          onTap={checkout.togglePayment}
        />
      }
      onCheckOut={checkOut}
      loading={checkout.isLoading}
    />
  );
}
