import type { ModalOwner } from '../../../toolkit/dialog.tsx';
import { h } from '../../../toolkit/sizes.ts';
import { hideToast } from '../../../toolkit/toast.tsx';
import { WalletDialogType } from '../../../utils/core/enum.ts';
import { showWalletResult, walletDialogColors } from '../../wallet/wallet_dialog.tsx';
import { FrownIcon } from '../../wallet/wallet_icons.tsx';

/** The checkouts' "Oops !" with `message` ("Insufficient Balance!"); a tap beside it closes it too. */
export function showShortBalance(owner: ModalOwner, message: string): void {
  // An earlier toast would stand over the dialog that answers the same tap.
  hideToast();
  void showWalletResult(owner, WalletDialogType.ERROR, message, {
    icon: <FrownIcon size={h(3.6)} color={walletDialogColors.error} />,
    dismissible: true,
  });
}

/** The checkouts' "Success !" with `message`, over a white veil a tap does not close; settles once closed. */
export function showPurchaseSuccess(owner: ModalOwner, message: string): Promise<void> {
  return showWalletResult(owner, WalletDialogType.SUCCESS, message);
}
