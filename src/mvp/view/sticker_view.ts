/*
 * Reports sticker packs, owned subscriptions and purchases to a page; the inherited money
 * callbacks cover a purchase whose answer was lost.
 */
import type { StickerPack, StickerSubscription } from '../../api/response/sticker_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { MoneyView } from './money_view.ts';

export interface StickerView extends MoneyView {
  onStickerPackList(packs: StickerPack[] | null, ok: boolean): void;
  onSubscribedStickerList(owned: StickerSubscription[] | null, ok: boolean, signIn: SignIn): void;
  onBuyStickerSuccess(ok: boolean): void;
}
