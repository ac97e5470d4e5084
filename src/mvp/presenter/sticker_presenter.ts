import type { BuyStickerRequest } from '../../api/request/buy_sticker_request.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import type { StickerModel } from '../model/sticker_model.ts';
import { signedInRecords } from '../signed_in_records.ts';
import type { StickerView } from '../view/sticker_view.ts';
import { MoneyGuard, moneyOutcomes, moved, rereadUser, rereadWallet, rereadWith } from './money_request.ts';
import { report } from './report.ts';
import { readStickerPacks } from './shell_reads.ts';

export interface StickerPresenterInterface {
  getAllStickerPacks(): void;
  getAllSubscribedStickers(): void;
  buySticker(request: BuyStickerRequest, total: number, held?: Wallet, shown?: () => boolean): boolean;
}

export class StickerPresenter implements StickerPresenterInterface {
  constructor(
    readonly view: StickerView,
    readonly model: StickerModel,
  ) {}

  getAllStickerPacks(): void {
    readStickerPacks(this.model, this.view);
  }

  getAllSubscribedStickers(): void {
    report(this.model.getAllSubscribedStickers(), {
      success: (owned, signIn) => this.view.onSubscribedStickerList(owned, true, signIn),
      bad: (_, signIn) => this.view.onSubscribedStickerList(null, false, signIn),
      error: () => this.view.connectionError(),
    });
  }

  private readonly money = new MoneyGuard();

  /**
   * `total`: the rupees the bill asks. One purchase at a time; a lost answer is found out from
   * the wallet, and the owned stickers are read again beside it. `shown`: whether the page is
   * still there to take its success road (which refreshes them); after it was left, the purchase
   * refreshes them itself. False when nothing was sent.
   */
  buySticker(
    request: BuyStickerRequest,
    total: number,
    held: Wallet = signedInRecords.wallet,
    shown: () => boolean = () => true,
  ): boolean {
    return this.money.run(
      {
        held,
        send: () => this.model.buySticker(request.toMap()),
        reread: (signIn) => rereadWith(signIn, () => rereadUser(signIn)),
        afterSuccess: async (signIn) => {
          if (!shown()) await Promise.all([rereadWallet(signIn), rereadUser(signIn)]);
        },
        tookPlace: ({ wallet }, before) => (moved.mainDown(before, wallet, total) ? { data: '' } : null),
      },
      moneyOutcomes(this.view, {
        success: () => this.view.onBuyStickerSuccess(true),
        bad: () => this.view.onBuyStickerSuccess(false),
      }),
    );
  }
}
