import { User } from '../api/response/user_response.ts';
import { Wallet } from '../api/response/wallet_response.ts';
import { getPlatform } from '../platform/platform.ts';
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
 * the asking page has closed still land here.
 */
class SignedInRecords {
  readonly user = new User();
  readonly wallet = new Wallet();
  // Cache writes run in order, and a read of the cache waits for them.
  private writes: Promise<unknown> = Promise.resolve();
  // After a logout, answers still on their way for the old user are dropped until the next sign-in.
  private active = true;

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
    this.active = true;
    const cached = await this.readCached();
    this.user.setUserInfo(cached.user);
    this.wallet.setWallet(cached.wallet);
    recordChanged(this.user);
    recordChanged(this.wallet);
    return { user: this.user, wallet: this.wallet };
  }

  /** Takes a fresh user from the service into the shared one; settles when "me" is written. */
  takeUser(fresh: User): Promise<unknown> {
    if (!this.active) return Promise.resolve();
    this.user.setUserInfo(fresh);
    return this.userChanged();
  }

  /** Takes a fresh wallet from the service into the shared one. */
  takeWallet(fresh: Wallet): Promise<unknown> {
    if (!this.active) return Promise.resolve();
    this.wallet.setWallet(fresh);
    return this.walletChanged();
  }

  /** After a change made to the shared user in place: rewrites "me" and redraws its views. */
  userChanged(): Promise<unknown> {
    if (!this.active) return Promise.resolve();
    recordChanged(this.user);
    return this.write('me', JSON.stringify(this.user.toMap()));
  }

  /** After a change made to the shared wallet in place: rewrites "wallet" and redraws its views. */
  walletChanged(): Promise<unknown> {
    if (!this.active) return Promise.resolve();
    recordChanged(this.wallet);
    return this.write('wallet', JSON.stringify(this.wallet.toMap()));
  }

  /** A user has just signed in: takes their record and accepts answers again. */
  signIn(user: User): Promise<unknown> {
    this.active = true;
    return this.takeUser(user);
  }

  /** Logout: forgets the signed-in user in memory and in the cache ("me" and "wallet" empty texts), and drops answers still coming for them. */
  signOut(): Promise<unknown> {
    this.reset();
    this.active = false;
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
