import type { PostDonation } from '../../api/response/donation_response.ts';
import type { Order } from '../../api/response/order_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { Status } from '../../utils/core/enum.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { currentSignIn, type SignIn } from '../../utils/core/https/sign_in.ts';
import { PostModel } from '../model/post_model.ts';
import type { ShopModel } from '../model/shop_model.ts';
import { UserModel } from '../model/user_model.ts';
import { WalletModel } from '../model/wallet_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { MoneyView } from '../view/money_view.ts';

/** The balances as they were held before the request was sent. */
export interface HeldBalances {
  main: number;
  bonus: number;
  donated: number;
}

export function heldBalances(wallet: Wallet): HeldBalances {
  return { main: wallet.mainBalance, bonus: wallet.bonusBalance, donated: wallet.totalDonated };
}

// Rupees are kept to the paisa; a difference under half a paisa is none.
const PAISA = 0.005;

/** How the wallet must have moved, from `held` to `now`, for the action to have taken place. */
export const moved = {
  /** The main balance fell by at least `rupees`. */
  mainDown: (held: HeldBalances, now: Wallet, rupees: number) =>
    held.main - now.mainBalance >= rupees - PAISA,
  /** The main balance rose by at least `rupees` (any rise when 0). */
  mainUp: (held: HeldBalances, now: Wallet, rupees = 0) =>
    now.mainBalance - held.main >= Math.max(rupees - PAISA, PAISA),
  /** The bonus coins fell by at least `coins`. */
  bonusDown: (held: HeldBalances, now: Wallet, coins: number) => held.bonus - now.bonusBalance >= coins,
  /** The total donated rose by at least `rupees`. */
  donatedUp: (held: HeldBalances, now: Wallet, rupees: number) =>
    now.totalDonated - held.donated >= rupees - PAISA,
};

/**
 * The one road of every re-read: it starts only while `signIn` (the sign-in the action began
 * under) is the app's sign-in, and an answer that arrives after it ended counts as no answer.
 */
async function forSignIn<T>(signIn: SignIn, read: () => Promise<ApiResponse<T>>): Promise<T | null> {
  if (!signIn.current) return null;
  const reply = await read();
  if (!signIn.current || reply.status !== Status.SUCCESS || reply.data === null) return null;
  return reply.data;
}

/** The wallet read again and taken into the shared one; null when it could not be read. */
export async function rereadWallet(signIn: SignIn, model = new WalletModel()): Promise<Wallet | null> {
  const fresh = await forSignIn(signIn, () => model.getApiWalletBalance());
  if (fresh) await signedInRecords.takeWallet(fresh, signIn);
  return fresh;
}

/** The signed-in user (owned stickers and gifts) read again and taken into the shared one. */
export async function rereadUser(signIn: SignIn, model = new UserModel()): Promise<User | null> {
  const fresh = await forSignIn(signIn, () => model.getPersonalData());
  if (fresh) await signedInRecords.takeUser(fresh, signIn);
  return fresh;
}

/** The newest orders (the first page). */
export function rereadOrders(signIn: SignIn, model?: ShopModel): Promise<Order[] | null> {
  // The first page is also the last when there are few orders.
  return forSignIn(signIn, async () => {
    // The shop's model comes with a purchase to check: the home shell starts without it.
    const shop = model ?? new (await import('../model/shop_model.ts')).ShopModel();
    const page = await shop.getOrderList(0);
    if (page.status === Status.END) page.status = Status.SUCCESS;
    return page;
  });
}

/** A post's donations. */
export function rereadDonations(
  signIn: SignIn,
  postUuid: string,
  model = new PostModel(),
): Promise<PostDonation[] | null> {
  return forSignIn(signIn, () => model.getPostDonation(postUuid));
}

/**
 * The wallet, and beside it what else `more` reads; null when the wallet could not be read.
 * `more` is null when only it failed.
 */
export async function rereadWith<M>(
  signIn: SignIn,
  more: () => Promise<M | null>,
  model?: WalletModel,
): Promise<{ wallet: Wallet; more: M | null } | null> {
  const [wallet, extra] = await Promise.all([rereadWallet(signIn, model), more()]);
  return wallet ? { wallet, more: extra } : null;
}

/** The balances right before a request: read afresh, or as `held` shows them when that read fails. */
export async function balancesNow(signIn: SignIn, held: Wallet): Promise<HeldBalances> {
  return heldBalances((await rereadWallet(signIn)) ?? held);
}

const NO_BALANCES: HeldBalances = { main: 0, bonus: 0, donated: 0 };

/** One money request: how it is sent, what it changes and how to tell from a re-read that it took place. */
export interface MoneyRequest<T, R> {
  /**
   * The wallet the page holds. When given, the wallet is read afresh right before sending (this
   * copy stands in when that read fails), and `tookPlace` compares with those balances.
   */
  held?: Wallet;
  send(): Promise<ApiResponse<T>>;
  /** Reads again, for the action's sign-in, what the action changes (the wallet always); null when a read failed. */
  reread(signIn: SignIn): Promise<R | null>;
  /** After a success the service answered: what else to read again (a lost answer's re-read did so already). */
  afterSuccess?(signIn: SignIn): Promise<unknown>;
  /** From the re-read: what the answer would have carried when the action took place, else null. */
  tookPlace(found: R, before: HeldBalances): { data: T } | null;
  /**
   * Whether a refusal may hide a success: an earlier sending of the same request lost its answer
   * and the service now refuses it as done. Such a refusal is found out as a lost answer is.
   */
  refusalMayHide?(): boolean;
}

/** What the page hears; each is given the sign-in the action began under. */
export interface MoneyOutcomes<T> {
  success(data: T, signIn: SignIn): void;
  /** The service refused it (a 400). */
  bad(message: string | null, signIn: SignIn): void;
  /** The answer was lost and a re-read shows it did not take place. */
  failed(signIn: SignIn): void;
  checking(): void;
  unchecked(): void;
}

/** How long after an unanswered re-read the next one is tried; after the last, the action stays unknown. */
export const RECHECK_DELAYS_MS = [3_000, 6_000, 12_000, 24_000, 30_000, 30_000, 30_000, 30_000];

/**
 * One money action of a page at a time. While a request runs, or its lost answer is being found
 * out, `run` sends nothing. A lost answer is never taken for a failure: what the action changes is
 * read again and compared with what was held before; when that read fails too, it is tried again
 * later, and the action stays busy until one answers. Everything after the action's sign-in
 * ended is dropped: no outcome, no re-read.
 */
export class MoneyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Sends `request` unless one is running; false when it sent nothing. */
  run<T, R>(request: MoneyRequest<T, R>, outcomes: MoneyOutcomes<T>): boolean {
    if (this.running) return false;
    this.running = true;
    void this.send(request, outcomes, currentSignIn());
    return true;
  }

  private async send<T, R>(request: MoneyRequest<T, R>, outcomes: MoneyOutcomes<T>, signIn: SignIn) {
    const before = request.held ? await balancesNow(signIn, request.held) : NO_BALANCES;
    const reply = await request.send();
    if (signIn.ended) return this.end();
    switch (reply.status) {
      case Status.SUCCESS:
      case Status.END:
        this.end();
        outcomes.success(reply.data as T, signIn);
        void request.afterSuccess?.(signIn);
        return;
      case Status.BAD:
        if (request.refusalMayHide?.()) {
          outcomes.checking();
          void this.check(request, { before, outcomes, signIn, tries: 0 }, () =>
            outcomes.bad(reply.message, signIn),
          );
          return;
        }
        this.end();
        outcomes.bad(reply.message, signIn);
        return;
      default:
        outcomes.checking();
        void this.check(request, { before, outcomes, signIn, tries: 0 }, () => outcomes.failed(signIn));
    }
  }

  private end(): void {
    this.running = false;
  }

  private async check<T, R>(
    request: MoneyRequest<T, R>,
    state: { before: HeldBalances; outcomes: MoneyOutcomes<T>; signIn: SignIn; tries: number },
    notTaken: () => void,
  ): Promise<void> {
    const { before, outcomes, signIn, tries } = state;
    const found = await request.reread(signIn);
    if (signIn.ended) return this.end();
    if (found === null) {
      if (tries === 0) outcomes.unchecked();
      const delay = RECHECK_DELAYS_MS[tries];
      if (delay !== undefined)
        setTimeout(() => void this.check(request, { ...state, tries: tries + 1 }, notTaken), delay);
      return;
    }
    this.end();
    const took = request.tookPlace(found, before);
    if (took) outcomes.success(took.data, signIn);
    else notTaken();
  }
}

/** The outcomes as a money view hears them: its connection error stands for "did not take place". */
export function moneyOutcomes<T>(
  view: MoneyView,
  answer: Pick<MoneyOutcomes<T>, 'success' | 'bad'>,
): MoneyOutcomes<T> {
  return {
    ...answer,
    failed: () => view.connectionError(),
    checking: () => view.onCheckingOutcome(),
    unchecked: () => view.onOutcomeUnchecked(),
  };
}
