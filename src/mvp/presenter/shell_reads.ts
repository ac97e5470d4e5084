import type { StickerModel } from '../model/sticker_model.ts';
import type { WalletModel } from '../model/wallet_model.ts';
import type { StickerView } from '../view/sticker_view.ts';
import type { WalletView } from '../view/wallet_view.ts';
import { report } from './report.ts';

// The reads that the home shell's loader makes as it starts, shared with the presenters that
// also make money requests: the shell starts without the money requests' code.

/** The wallet afresh, with the sign-in its request began under. */
export function readWallet(model: WalletModel, view: Pick<WalletView, 'onWallet' | 'connectionError'>): void {
  report(model.getApiWalletBalance(), {
    success: (wallet, signIn) => view.onWallet(wallet, signIn),
    error: () => view.connectionError(),
  });
}

/** Every sticker pack on sale. */
export function readStickerPacks(
  model: StickerModel,
  view: Pick<StickerView, 'onStickerPackList' | 'connectionError'>,
): void {
  report(model.getAllStickerPacks(), {
    success: (packs) => view.onStickerPackList(packs, true),
    bad: () => view.onStickerPackList(null, false),
    error: () => view.connectionError(),
  });
}
