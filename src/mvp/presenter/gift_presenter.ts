import type { BuyEGiftRequest } from '../../api/request/buy_egift_request.ts';
import type { DonateEGiftRequest } from '../../api/request/donate_request.ts';
import type { GiftModel } from '../model/gift_model.ts';
import type { GiftView } from '../view/gift_view.ts';
import { report } from './report.ts';

export interface GiftPresenterInterface {
  getAllGifts(): void;
  buyEGift(request: BuyEGiftRequest): void;
  donateEGift(request: DonateEGiftRequest): void;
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

  buyEGift(request: BuyEGiftRequest): void {
    report(this.model.buyEGift(request.toMap()), {
      success: () => this.view.onBuyGiftSuccess(true),
      bad: () => this.view.onBuyGiftSuccess(false),
      error: () => this.view.connectionError(),
    });
  }

  donateEGift(request: DonateEGiftRequest): void {
    report(this.model.donateEGift(request.toMap()), {
      success: (gifts, signIn) => this.view.onDonateSuccess(gifts, true, signIn),
      bad: (_, signIn) => this.view.onDonateSuccess(null, false, signIn),
      error: () => this.view.connectionError(),
    });
  }
}
