/*
 * Shows the cart for one sticker and carries out its purchase. `useCheckout` keeps the quantity,
 * the payment choice and the pending state, while the presenter sends the request and answers
 * through the callbacks given to it here. A tap on "Check Out" passes the shown total and the
 * wallet's balance to the checkout, which refuses or calls back with the quantity to buy. An
 * answer may arrive after the page was left, so the callbacks act only while the route is active,
 * and both outcomes settle the checkout before any message appears.
 */
import { BuyStickerRequest } from '../../api/request/buy_sticker_request.ts';
import type { Sticker } from '../../api/response/sticker_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { StickerModel } from '../../mvp/model/sticker_model.ts';
import { StickerPresenter } from '../../mvp/presenter/sticker_presenter.ts';
import type { StickerView } from '../../mvp/view/sticker_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { useLater } from '../../toolkit/page_life.ts';
import { PaymentMethod } from '../../utils/core/enum.ts';
import { NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { rupees } from '../../utils/money_text.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { rupeeBill } from '../widgets/checkout/bill.ts';
import { showPurchaseSuccess, showShortBalance } from '../widgets/checkout/checkout_dialogs.tsx';
import { CheckoutLayout, PaymentCard } from '../widgets/checkout/checkout_layout.tsx';
import { CONNECTION_ERROR_TEXT, moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { checkoutToast, useCheckout } from '../widgets/checkout/use_checkout.ts';

const KIVRO_COIN = '/assets/images/services/kivro_coin.png';

/**
 * The cart of one sticker, paid from the main balance. After a purchase it confirms, and half a
 * second after the confirmation closes it closes with status true and the quantity bought.
 */
export function StickerCheckout({ wallet, sticker }: { wallet: Wallet; sticker: Sticker }) {
  const route = useRoute();
  const later = useLater();
  // The wallet is one shared object changed in place, so without this subscription a new balance
  // would not redraw the payment card.
  useRecord(wallet);
  const checkout = useCheckout({ maxQuantity: 20, method: PaymentMethod.MAIN_BALANCE });

  const presenter = usePresenter<StickerView, StickerPresenter>(
    (view) => new StickerPresenter(view, new StickerModel()),
    {
      onBuyStickerSuccess: (ok: boolean) => {
        // Left meanwhile: nothing opens (the balance and the owned stickers are read again all the same).
        if (!route.isActive) return;
        // Called for a refusal as well as a success, since it ends the pending state that holds
        // the cart still. The quantity it returns goes into the page's result.
        const quantity = checkout.settle(ok);
        if (!ok) {
          checkoutToast('Oops! An error occurred.');
          return;
        }
        void showPurchaseSuccess(route, 'Sticker added to your profile!').then(() =>
          later(500, () => route.pop(new NavigatorResponse(true, quantity))),
        );
      },
      // Reached only once it is known that nothing was bought.
      connectionError: () => {
        if (!route.isActive) return;
        // Frees the cart, so the same purchase can be tried again with the next tap.
        checkout.settle(false);
        checkoutToast(CONNECTION_ERROR_TEXT);
      },
      ...moneyCheckTexts((text, long) => route.isActive && checkoutToast(text, long)),
    },
  );

  const bill = rupeeBill(sticker.stickerValue, checkout.quantity);
  // The shown total is what counts, both for the balance check and for the presenter. For 2.5
  // rupees × 3 the exact total is 8.475 but 8.47 is shown, and a balance of 8.47 must be enough to
  // pay what the user sees. The quantity comes back from the checkout as an argument, so the
  // request carries the one it accepted.
  const checkOut = () =>
    checkout.checkOut(
      bill.shownTotal,
      wallet.mainBalance,
      () => showShortBalance(route, 'Insufficient Balance!'),
      (quantity) =>
        presenter.buySticker(
          new BuyStickerRequest(sticker.stickerUuid ?? '', quantity),
          bill.shownTotal,
          wallet,
          () => route.isActive,
        ),
    );

  return (
    <CheckoutLayout
      label="Sticker Checkout"
      item={{
        imageUrl: sticker.avatarUrl,
        name: sticker.stickerName,
        fit: 'contain',
        unitPrice: rupees(sticker.stickerValue, 'Rs. '),
      }}
      quantity={checkout.quantity}
      onMinus={checkout.minus}
      onPlus={checkout.plus}
      bill={{
        price: rupees(bill.price, 'Rs. '),
        vat: rupees(bill.vat, 'Rs. '),
        total: rupees(bill.total, 'Rs. '),
      }}
      payment={
        <PaymentCard
          image={KIVRO_COIN}
          name="Kivro Wallet"
          amount={rupees(wallet.mainBalance, 'Rs. ')}
          chosen={checkout.chosen}
          onTap={checkout.togglePayment}
        />
      }
      onCheckOut={checkOut}
      loading={checkout.isLoading}
    />
  );
}
