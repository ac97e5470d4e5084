import { JsonReader } from '../../utils/core/json_reader.ts';

/** The signed-in user's balances; one shared object while the home shell runs. */
export class Wallet {
  /** Rupees. */
  mainBalance = 0.0;
  /** Bonus coins. */
  bonusBalance = 0;
  totalEarned = 0.0;
  totalDonated = 0.0;
  totalReceived = 0.0;

  static fromMap(value: unknown): Wallet {
    const r = new JsonReader(value, 'wallet');
    const wallet = new Wallet();
    wallet.mainBalance = r.number('main_balance') ?? 0.0;
    wallet.bonusBalance = r.int('bonus_balance') ?? 0;
    wallet.totalEarned = r.number('total_earned') ?? 0.0;
    wallet.totalDonated = r.number('total_donated') ?? 0.0;
    wallet.totalReceived = r.number('total_received') ?? 0.0;
    return wallet;
  }

  /** The form cached under "wallet". */
  toMap(): Record<string, unknown> {
    return {
      main_balance: this.mainBalance,
      bonus_balance: this.bonusBalance,
      total_earned: this.totalEarned,
      total_donated: this.totalDonated,
      total_received: this.totalReceived,
    };
  }

  /** Copies a fresher wallet into this shared one, in place. */
  setWallet(other: Wallet): void {
    this.mainBalance = other.mainBalance;
    this.bonusBalance = other.bonusBalance;
    this.totalEarned = other.totalEarned;
    this.totalDonated = other.totalDonated;
    this.totalReceived = other.totalReceived;
  }
}
