import { TextButton } from '../../../toolkit/buttons.tsx';
import { AlertDialog, type ModalOwner, showDialog } from '../../../toolkit/dialog.tsx';

// Interim: replaced by the wallet dialog.

/** "Oops !" with `message` ("Insufficient Balance!"); a tap beside it closes it too. */
export function showShortBalance(owner: ModalOwner, message: string): void {
  showDialog(owner, (close) => (
    <AlertDialog title="Oops !" actions={<TextButton onPress={() => close()}>Okay!</TextButton>}>
      {message}
    </AlertDialog>
  ));
}

/** "Success !" with `message`, over a white veil that a tap does not close; settles once it has closed. */
export async function showPurchaseSuccess(owner: ModalOwner, message: string): Promise<void> {
  await showDialog(
    owner,
    (close) => (
      <AlertDialog title="Success !" actions={<TextButton onPress={() => close()}>Okay!</TextButton>}>
        {message}
      </AlertDialog>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(255, 255, 255, 0.2)' },
  ).closed;
}
