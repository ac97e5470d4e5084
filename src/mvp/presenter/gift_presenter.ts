import type { BuyEGiftRequest } from '../../api/request/buy_egift_request.ts';
import type { DonateEGiftRequest } from '../../api/request/donate_request.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { GiftModel } from '../model/gift_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { GiftView } from '../view/gift_view.ts';
import {
  MoneyGuard,
  moneyOutcomes,
  moved,
  rereadDonations,
  rereadUser,
  rereadWallet,
  rereadWith,
} from './money_request.ts';
import { report } from './report.ts';

export interface GiftPresenterInterface {
  getAllGifts(): void;
  buyEGift(request: BuyEGiftRequest, coins: number, held?: Wallet, shown?: () => boolean): boolean;
  donateEGift(request: DonateEGiftRequest, donor?: User): boolean;
}

export class GiftPresenter implements GiftPresenterInterface {
  constructor(
    readonly view: GiftView,
    readonly model: GiftModel,
  ) {}

  getAllGifts(): void {
    report(this.model.getAllGifts(), {
      success: (gifts) => this.view.onGiftList(gifts),
      error: () => this.view.connectionError(),
    });
  }

  private readonly money = new MoneyGuard();

  /**
   * `coins`: the bonus coins the bill asks. One purchase or donation at a time; a lost answer is
   * found out from the wallet and the owned gifts. `shown`: whether the page is still there to
   * take its success road. False when nothing was sent.
   */
  buyEGift(
    request: BuyEGiftRequest,
    coins: number,
    held: Wallet = signedInRecords.wallet,
    shown: () => boolean = () => true,
  ): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.buyEGift(request.toMap()),
        reread: (signIn) => rereadWith(signIn, () => rereadUser(signIn)),
        // The page's success road refreshes them; after it was left, the purchase does.
        afterSuccess: async (signIn) => {
          if (!shown()) await Promise.all([rereadWallet(signIn), rereadUser(signIn)]);
        },
        tookPlace: ({ wallet }, before) => (moved.bonusDown(before, wallet, coins) ? { data: '' } : null),
      },
      moneyOutcomes(this.view, {
        success: () => this.view.onBuyGiftSuccess(true),
        bad: () => this.view.onBuyGiftSuccess(false),
      }),
    );
  }

  /** A donated gift leaves the owned ones: `donor` holds the count before it was sent. */
  donateEGift(request: DonateEGiftRequest, donor: User = signedInRecords.user): boolean {
    const owned = (user: User) =>
      user.subscribedGifts.find((gift) => gift.giftUuid === request.giftUuid)?.quantity ?? 0;
    const before = owned(donor);
    return this.money.run(
      {
        send: () => this.model.donateEGift(request.toMap()),
        reread: async (signIn) => {
          // The post's donations are read for its list; the owned gifts tell the outcome.
          const [user] = await Promise.all([rereadUser(signIn), rereadDonations(signIn, request.postUuid)]);
          return user;
        },
        tookPlace: (user) => (owned(user) < before ? { data: user.subscribedGifts } : null),
      },
      moneyOutcomes(this.view, {
        success: (gifts, signIn) => this.view.onDonateSuccess(gifts, true, signIn),
        bad: (_, signIn) => this.view.onDonateSuccess(null, false, signIn),
      }),
    );
  }
}
