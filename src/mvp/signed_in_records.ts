import { User } from '../api/response/user_response.ts';
import { Wallet } from '../api/response/wallet_response.ts';
import { getPlatform } from '../platform/platform.ts';
import type { SignIn } from '../utils/core/https/sign_in.ts';
import { onRecordChange, recordChanged } from '../utils/record_signal.ts';

function readOr<T>(text: string | null, read: (value: unknown) => T, empty: () => T): T {
  if (!text) return empty();
  try {
    return read(JSON.parse(text));
  } catch {
    return empty();
  }
}

/**
 * The one owner of the signed-in `User` and `Wallet`. Both objects live for the whole run and are
 * handed by reference to every page; fresher copies are taken into them in place, the cached
 * "me" / "wallet" is rewritten, and every view showing them is told. Answers that arrive after
 * the asking page has closed still land here, but only while the sign-in they began under is the
 * current one: each taking names it, and an answer for another sign-in, before or after the next
 * one, changes nothing.
 */
class SignedInRecords {
  readonly user = new User();
  readonly wallet = new Wallet();
  // Cache writes run in order, and a read of the cache waits for them.
  private writes: Promise<unknown> = Promise.resolve();

  private write(key: 'me' | 'wallet', text: string): Promise<unknown> {
    this.writes = this.writes.then(() => getPlatform().preferences.set(key, text)).catch(() => {});
    return this.writes;
  }

  /** Copies of the cached pair, as a push message or a link's page gets them; empty when missing or unreadable. */
  async readCached(): Promise<{ user: User; wallet: Wallet }> {
    await this.writes;
    const { preferences } = getPlatform();
    const [me, wallet] = await Promise.all([preferences.get('me'), preferences.get('wallet')]);
    return {
      user: readOr(me, User.fromMap, () => new User()),
      wallet: readOr(wallet, Wallet.fromMap, () => new Wallet()),
    };
  }

  /** Fills the shared pair from the cache (the home shell's start). */
  async restore(): Promise<{ user: User; wallet: Wallet }> {
    const cached = await this.readCached();
    this.user.setUserInfo(cached.user);
    this.wallet.setWallet(cached.wallet);
    recordChanged(this.user);
    recordChanged(this.wallet);
    return { user: this.user, wallet: this.wallet };
  }

  /**
   * Takes a fresh user from the service into the shared one, when `signIn` (the sign-in its
   * request began under) is the current one; settles when "me" is written.
   */
  takeUser(fresh: User, signIn: SignIn): Promise<unknown> {
    if (!signIn.current) return Promise.resolve();
    this.user.setUserInfo(fresh);
    return this.userChanged(signIn);
  }

  /** Takes a fresh wallet from the service into the shared one, when `signIn` is the current one. */
  takeWallet(fresh: Wallet, signIn: SignIn): Promise<unknown> {
    if (!signIn.current) return Promise.resolve();
    this.wallet.setWallet(fresh);
    return this.walletChanged(signIn);
  }

  /**
   * Changes the shared user in place (`change` runs only when `signIn` is the current one), then
   * rewrites "me" and redraws its views.
   */
  changeUser(signIn: SignIn, change: (user: User) => void): Promise<unknown> {
    if (!signIn.current) return Promise.resolve();
    change(this.user);
    return this.userChanged(signIn);
  }

  /** After a change made to the shared user in place: rewrites "me" and redraws its views. */
  userChanged(signIn: SignIn): Promise<unknown> {
    if (!signIn.current) return Promise.resolve();
    recordChanged(this.user);
    return this.write('me', JSON.stringify(this.user.toMap()));
  }

  /** After a change made to the shared wallet in place: rewrites "wallet" and redraws its views. */
  walletChanged(signIn: SignIn): Promise<unknown> {
    if (!signIn.current) return Promise.resolve();
    recordChanged(this.wallet);
    return this.write('wallet', JSON.stringify(this.wallet.toMap()));
  }

  /** A user has just signed in (`signIn`, theirs): takes their record. */
  signIn(user: User, signIn: SignIn): Promise<unknown> {
    return this.takeUser(user, signIn);
  }

  /** Logout: forgets the signed-in user in memory and in the cache ("me" and "wallet" empty texts). */
  signOut(): Promise<unknown> {
    this.reset();
    this.write('me', '');
    return this.write('wallet', '');
  }

  /** Empties both records in place and tells their views. */
  reset(): void {
    this.user.setUserInfo(new User());
    this.wallet.setWallet(new Wallet());
    recordChanged(this.user);
    recordChanged(this.wallet);
  }

  /** Calls `listener` after each change of the shared user or wallet. */
  subscribe(record: 'user' | 'wallet', listener: () => void): () => void {
    return onRecordChange(record === 'user' ? this.user : this.wallet, listener);
  }
}

export const signedInRecords = new SignedInRecords();
export type { SignedInRecords };
