/*
 * Holds the state of one item's checkout and carries a purchase from the button to the success
 * page. A tap passes the local checks for stock, payment method and balance, then goes to the
 * presenter, whose callbacks either unlock the button again or lead to the success page and close
 * the checkout. The wallet is a shared object that a reload refreshes after a top-up or a lost
 * connection, so the balance check reads its current value.
 */
import { useRef, useState } from 'react';
import { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import type { Order } from '../../api/response/order_response.ts';
import type { ShopItem } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { ShopModel } from '../../mvp/model/shop_model.ts';
import { ShopPresenter } from '../../mvp/presenter/shop_presenter.ts';
import type { ShopView } from '../../mvp/view/shop_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { h } from '../../toolkit/sizes.ts';
import { showToast, toastStyles } from '../../toolkit/toast.tsx';
import { PaymentMethod, WalletDialogType } from '../../utils/core/enum.ts';
import { isDone, NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { WalletPages } from '../wallet/pages.ts';
import { showWalletResult, walletDialogColors } from '../wallet/wallet_dialog.tsx';
import { FrownIcon } from '../wallet/wallet_icons.tsx';
import { canOrder, shopBill, stepDown, stepUp } from './checkout_bill.ts';
import { ShopPages } from './pages.ts';
import {
  CHOOSE_PAYMENT_TEXT,
  INSUFFICIENT_BALANCE_TEXT,
  OUT_OF_STOCK_TEXT,
  PURCHASE_REFUSED_TEXT,
} from './shop_texts.ts';
import { useWalletReload } from './use_wallet_reload.ts';

const centred = { ...toastStyles.purple, gravity: 'center' } as const;

/**
 * The shop checkout's state and actions. One purchase at a time: "Check Out" does nothing from the
 * moment a purchase goes out until it fails, or, after a success, for good (the page is closing).
 */
export function useProductCheckout({ user, wallet, item }: { user: User; wallet: Wallet; item: ShopItem }) {
  const route = useRoute();
  const [quantity, setQuantity] = useState(1);
  // Starts with no method chosen, so the first checkout needs an explicit choice even though the
  // main balance is the one accepted method.
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.NONE);
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas state is seen after the next redraw; two quick taps in one
  // render would both find isLoading false.
  const inFlight = useRef(false);
  const reloadWallet = useWalletReload(wallet);

  // Waits until the success page has closed, then closes the checkout with the order as its
  // result, so whoever opened it learns of the purchase.
  const succeed = async (order: Order) => {
    await route.navigator.push(<ShopPages.OrderSuccess order={order} />, fade(400));
    // The route may have stopped being active during the wait; popping then could close something
    // else.
    if (route.isActive) route.pop(new NavigatorResponse(true, order));
  };

  const presenter = usePresenter<ShopView, ShopPresenter>(
    (view) => new ShopPresenter(new ShopModel(), view),
    {
      onBuyShopItemSuccess: (order, ok) => {
        setLoading(false);
        // Returns before the lock is released, which keeps the button dead while the success page
        // is open and the checkout closes.
        if (ok && order) return void succeed(order);
        inFlight.current = false;
        showToast(PURCHASE_REFUSED_TEXT, centred);
      },
      connectionError: () => {
        setLoading(false);
        inFlight.current = false;
        // The purchase may have gone through with its reply lost: show the balance as it now is.
        reloadWallet();
      },
    },
  );

  const bill = shopBill(item.itemValue, quantity);

  // The checks run from stock to payment to balance, and the first that fails gives the message.
  // None of them takes the lock, so the user can correct the problem and tap again.
  const handleCheckoutAction = () => {
    if (inFlight.current) return;
    if (!canOrder(item)) return showToast(OUT_OF_STOCK_TEXT, centred);
    if (paymentMethod !== PaymentMethod.MAIN_BALANCE) return showToast(CHOOSE_PAYMENT_TEXT, centred);
    // A balance equal to the price is enough: with 500 in the wallet, a payable of 500 goes
    // through and 501 is refused.
    if (bill.payable > wallet.mainBalance) {
      void showWalletResult(route, WalletDialogType.ERROR, INSUFFICIENT_BALANCE_TEXT, {
        dismissible: true,
        icon: <FrownIcon size={h(3.6)} color={walletDialogColors.error} />,
      });
      return;
    }
    // The lock is taken before the request leaves, so a callback that releases it cannot be
    // overwritten afterwards.
    inFlight.current = true;
    setLoading(true);
    presenter.buyShopItem(new BuyShopItemRequest(item.itemUuid, quantity));
  };

  const handleTopUp = async () => {
    const response = await route.navigator.push<NavigatorResponse>(
      <WalletPages.LoadMoneyOption wallet={wallet} user={user} />,
      fade(400),
    );
    // The load went to the service's wallet: check the purchase against that, not the old balance.
    if (isDone(response)) reloadWallet();
  };

  return {
    quantity,
    bill,
    isLoading,
    paymentChosen: paymentMethod === PaymentMethod.MAIN_BALANCE,
    decrease: () => setQuantity(stepDown),
    // The updater form works from the latest quantity, so two taps before a redraw count as two
    // steps; the item's count is passed along as the stock to respect.
    increase: () => setQuantity((q) => stepUp(q, item.itemCount)),
    togglePayment: () =>
      setPaymentMethod((m) =>
        m === PaymentMethod.MAIN_BALANCE ? PaymentMethod.NONE : PaymentMethod.MAIN_BALANCE,
      ),
    handleCheckoutAction,
    handleTopUp: () => void handleTopUp(),
  };
}
