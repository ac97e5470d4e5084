import { useEffect, useState } from 'react';
import type { StickerPack } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { StickerModel } from '../../mvp/model/sticker_model.ts';
import { StickerPresenter } from '../../mvp/presenter/sticker_presenter.ts';
import type { StickerView } from '../../mvp/view/sticker_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { changeSignedInUser } from '../profile/signed_in_user.ts';
import { useWalletReload } from '../qshop/use_wallet_reload.ts';
import { StickerPages } from '../sticker/pages.ts';
import { usePresenter } from '../use_presenter.ts';
import { readCachedStickerPacks } from './owned_stickers.ts';

/**
 * The sticker panel's state: the packs stored on the device (read once), the one listed, and the
 * user's owned stickers, refreshed into the shared user (also after the page has gone); a purchase
 * through the pack's page refreshes the shared wallet too.
 */
export function useStickerPanel(user: User, wallet: Wallet) {
  const route = useRoute();
  const reloadWallet = useWalletReload(wallet);
  const [packs, setPacks] = useState<StickerPack[]>([]);
  const [selected, setSelected] = useState<StickerPack | null>(null);
  const [open, setOpen] = useState(false);

  const stickers = usePresenter<StickerView, StickerPresenter>(
    (view) => new StickerPresenter(view, new StickerModel()),
    {
      onSubscribedStickerList: (owned, ok, signIn) => {
        if (!ok || !owned) return;
        changeSignedInUser(user, signIn, (held) => {
          held.subscribedStickers = owned;
        });
      },
    },
    ['onSubscribedStickerList'],
  );

  useEffect(() => {
    let live = true;
    void readCachedStickerPacks().then((read) => {
      if (!live) return;
      setPacks(read);
      setSelected(read[0] ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  const refreshOwned = () => stickers.getAllSubscribedStickers();

  /** The listed pack's page; a purchase there refreshes the owned stickers. */
  const viewFullPack = async () => {
    if (!selected) return;
    const response = await route.navigator.push<NavigatorResponse<number>>(
      <StickerPages.StickerDetail user={user} wallet={wallet} stickerPack={selected} />,
      fade(400, 400),
    );
    if (!isDone(response)) return;
    refreshOwned();
    // The shared wallet (Wallet tab, drawer, the cached "wallet") shows what the purchase took.
    reloadWallet();
  };

  return { packs, selected, select: setSelected, open, setOpen, refreshOwned, viewFullPack };
}

export type StickerPanelState = ReturnType<typeof useStickerPanel>;
