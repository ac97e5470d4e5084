import { useEffect, useState } from 'react';
import { BuyShopItemRequest } from '../../api/request/buy_shop_item_request.ts';
import type { Order } from '../../api/response/order_response.ts';
import type { ShopItem } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { ShopModel } from '../../mvp/model/shop_model.ts';
import { ShopPresenter } from '../../mvp/presenter/shop_presenter.ts';
import type { ShopView } from '../../mvp/view/shop_view.ts';
import { useIsCurrent, useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { PaymentMethod, type ProductType } from '../../utils/core/enum.ts';
import { isDone, NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { rupees } from '../../utils/money_text.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { WalletPages } from '../wallet/pages.ts';
import { rupeeBill } from '../widgets/checkout/bill.ts';
import { showShortBalance } from '../widgets/checkout/checkout_dialogs.tsx';
import { CheckoutLayout, PaymentCard } from '../widgets/checkout/checkout_layout.tsx';
import { CONNECTION_ERROR_TEXT, moneyCheckTexts } from '../widgets/checkout/money_check.ts';
import { checkoutToast, useCheckout } from '../widgets/checkout/use_checkout.ts';
import { ShopPages } from './pages.ts';
import styles from './product_checkout_page.module.css';
import { canOrder, quantityBound } from './shop_item_rules.ts';
import { INSUFFICIENT_BALANCE_TEXT, OUT_OF_STOCK_TEXT, PURCHASE_REFUSED_TEXT } from './shop_texts.ts';
import { useWalletReload } from './use_wallet_reload.ts';

const KIVRO_COIN = '/assets/images/services/kivro_coin.png';
const LOAD_ICON = '/assets/images/services/load_icon.png';

/**
 * The cart of one shop item, paid from the main balance. After a purchase it shows the order
 * success page and, once that closes, closes with status true and the new order.
 */
export function ProductCheckout({
  user,
  wallet,
  item,
}: {
  user: User;
  wallet: Wallet;
  productType: ProductType;
  item: ShopItem;
}) {
  const route = useRoute();
  useRecord(wallet);
  const reloadWallet = useWalletReload(wallet);
  // Held from "Check Out" until a failure; after a success, for good (the page is on its way out).
  const checkout = useCheckout({ maxQuantity: quantityBound(item), method: PaymentMethod.MAIN_BALANCE });

  // A bought order waits for the checkout to be on top again before its success page opens.
  const isCurrent = useIsCurrent();
  const [bought, setBought] = useState<Order | null>(null);
  useEffect(() => {
    if (!bought || !isCurrent) return;
    setBought(null);
    void (async () => {
      await route.navigator.push(<ShopPages.OrderSuccess order={bought} />, fade(400));
      if (route.isActive) route.pop(new NavigatorResponse(true, bought));
    })();
  }, [bought, isCurrent, route]);

  const presenter = usePresenter<ShopView, ShopPresenter>(
    (view) => new ShopPresenter(new ShopModel(), view),
    {
      onBuyShopItemSuccess: (order, ok) => {
        // Left while the purchase ran: nothing opens, but the balance must follow what it took.
        if (!route.isActive) return ok ? reloadWallet() : undefined;
        checkout.settle(ok && order !== null);
        if (ok && order) setBought(order);
        else checkoutToast(PURCHASE_REFUSED_TEXT);
      },
      // Reached only once it is known that nothing was bought.
      connectionError: () => {
        if (!route.isActive) return;
        checkout.settle(false);
        checkoutToast(CONNECTION_ERROR_TEXT);
      },
      ...moneyCheckTexts((text, long) => route.isActive && checkoutToast(text, long)),
    },
    ['onBuyShopItemSuccess', 'connectionError'],
  );

  const bill = rupeeBill(item.itemValue, checkout.quantity);

  const handleCheckoutAction = () => {
    if (!canOrder(item)) return checkoutToast(OUT_OF_STOCK_TEXT);
    checkout.checkOut(
      bill.shownTotal,
      wallet.mainBalance,
      () => showShortBalance(route, INSUFFICIENT_BALANCE_TEXT),
      (quantity) =>
        presenter.buyShopItem(new BuyShopItemRequest(item.itemUuid, quantity), bill.shownTotal, wallet),
    );
  };

  const handleTopUp = async () => {
    // Not while a purchase runs: its outcome would open over the top-up pages.
    if (checkout.isHeld()) return;
    const response = await route.navigator.push<NavigatorResponse>(
      <WalletPages.LoadMoneyOption wallet={wallet} user={user} />,
      fade(400),
    );
    // The money went to the service's wallet: check the purchase against that, not the old balance.
    if (isDone(response)) reloadWallet();
  };

  return (
    <CheckoutLayout
      label="Product Checkout"
      item={{
        imageUrl: item.avatarUrl,
        name: item.itemName,
        fit: 'cover',
        unitPrice: rupees(item.itemValue, 'Rs. '),
      }}
      quantity={checkout.quantity}
      onMinus={checkout.minus}
      onPlus={checkout.plus}
      bill={{
        price: rupees(bill.price),
        vat: rupees(bill.vat, 'Rs. '),
        total: rupees(bill.total),
      }}
      payment={
        <>
          <PaymentCard
            image={KIVRO_COIN}
            name="Kivro Wallet"
            amount={rupees(wallet.mainBalance)}
            chosen={checkout.chosen}
            onTap={checkout.togglePayment}
          />
          <button type="button" className={styles.topUp} onClick={() => void handleTopUp()}>
            <img src={LOAD_ICON} alt="" draggable={false} />
            Top Up
          </button>
        </>
      }
      onCheckOut={handleCheckoutAction}
      loading={checkout.isLoading}
    />
  );
}
