import type { User } from '../../../api/response/user_response.ts';
import type { Wallet } from '../../../api/response/wallet_response.ts';
import { signedInRecords } from '../../../mvp/signed_in_records.ts';
import { recordChanged } from '../../../utils/record_signal.ts';

/**
 * Takes a fresh wallet from the service: into the shared one through its owner (which rewrites
 * "wallet"), and into `wallet` too when a page holds a copy of its own.
 */
export function takeFreshWallet(wallet: Wallet, fresh: Wallet): Promise<unknown> {
  if (wallet !== signedInRecords.wallet) {
    wallet.setWallet(fresh);
    recordChanged(wallet);
  }
  return signedInRecords.takeWallet(fresh);
}

/** Announces a change made to `user` in place; the shared user's owner also rewrites "me". */
export function userChangedInPlace(user: User): void {
  if (user === signedInRecords.user) void signedInRecords.userChanged();
  else recordChanged(user);
}
