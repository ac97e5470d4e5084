import type { UserPost } from '../../../api/response/post_response.ts';
import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { TextButton } from '../../../toolkit/buttons.tsx';
import { AlertDialog, type ModalOwner, showDialog } from '../../../toolkit/dialog.tsx';

export interface DonateItemProps {
  post: UserPost;
  /** True: money; false: an e-gift. */
  isMoney: boolean;
  user: User;
  wallet: Wallet;
  /** Runs after a donation went through (the opener reloads the post's donations). */
  callback: () => void;
  close: () => void;
}

/** The donation dialog, in a plain form until donating is built: it says so and sends nothing. */
export function DonateItem({ isMoney, close }: DonateItemProps) {
  return (
    <AlertDialog
      title={isMoney ? 'Donate money' : 'Donate a gift'}
      actions={<TextButton onPress={close}>Okay!</TextButton>}
    >
      {isMoney ? 'Donating money' : 'Donating e-gifts'} to posts is not available in this version yet.
    </AlertDialog>
  );
}

/** Opens the donation dialog over the page, behind a white veil; the opener does not wait for it. */
export function showDonateItem(owner: ModalOwner, props: Omit<DonateItemProps, 'close'>): void {
  showDialog(owner, (close) => <DonateItem {...props} close={() => close()} />, {
    barrierColor: 'rgba(255, 255, 255, 0.2)',
  });
}
