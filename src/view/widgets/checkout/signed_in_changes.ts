import type { Wallet } from '../../../api/response/wallet_response.ts';
import { signedInRecords } from '../../../mvp/signed_in_records.ts';
import type { SignIn } from '../../../utils/core/https/sign_in.ts';
import { recordChanged } from '../../../utils/record_signal.ts';

/**
 * Takes a fresh wallet from the service, for an answer of `signIn` (nothing happens unless that is
 * the current sign-in): into the shared one through its owner (which rewrites "wallet"), and into
 * `wallet` too when a page holds a copy of its own.
 */
export function takeFreshWallet(wallet: Wallet, fresh: Wallet, signIn: SignIn): Promise<unknown> {
  if (!signIn.current) return Promise.resolve();
  if (wallet !== signedInRecords.wallet) {
    wallet.setWallet(fresh);
    recordChanged(wallet);
  }
  return signedInRecords.takeWallet(fresh, signIn);
}
