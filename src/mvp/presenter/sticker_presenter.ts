import type { BuyStickerRequest } from '../../api/request/buy_sticker_request.ts';
import type { StickerModel } from '../model/sticker_model.ts';
import type { StickerView } from '../view/sticker_view.ts';
import { report } from './report.ts';

export interface StickerPresenterInterface {
  getAllStickerPacks(): void;
  getAllSubscribedStickers(): void;
  buySticker(request: BuyStickerRequest): void;
}

export class StickerPresenter implements StickerPresenterInterface {
  constructor(
    readonly view: StickerView,
    readonly model: StickerModel,
  ) {}

  getAllStickerPacks(): void {
    report(this.model.getAllStickerPacks(), {
      success: (packs) => this.view.onStickerPackList(packs, true),
      bad: () => this.view.onStickerPackList(null, false),
      error: () => this.view.connectionError(),
    });
  }

  getAllSubscribedStickers(): void {
    report(this.model.getAllSubscribedStickers(), {
      success: (owned, signIn) => this.view.onSubscribedStickerList(owned, true, signIn),
      bad: (_, signIn) => this.view.onSubscribedStickerList(null, false, signIn),
      error: () => this.view.connectionError(),
    });
  }

  buySticker(request: BuyStickerRequest): void {
    report(this.model.buySticker(request.toMap()), {
      success: () => this.view.onBuyStickerSuccess(true),
      bad: () => this.view.onBuyStickerSuccess(false),
      error: () => this.view.connectionError(),
    });
  }
}
