/*
 * Shows the sticker packs as a searchable, sortable grid and opens a pack's detail page on a tap.
 * Two presenters report to one view: the sticker presenter brings the pack list and the user's
 * owned stickers, the wallet presenter the balance. The pack list goes into local state, from
 * which the catalogue hook derives the items shown. When the detail page returns a done response,
 * wallet and owned stickers are fetched again, and their replies update the shared signed-in
 * records instead of the pack list.
 */
import { useState } from 'react';
import type { StickerPack } from '../../api/response/sticker_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { StickerModel } from '../../mvp/model/sticker_model.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { StickerPresenter } from '../../mvp/presenter/sticker_presenter.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import type { StickerView } from '../../mvp/view/sticker_view.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { Sorted } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { changeSignedInUser } from '../profile/signed_in_user.ts';
import { usePresenter } from '../use_presenter.ts';
import { CatalogueGrid, CatalogueScaffold } from '../widgets/catalogue/catalogue_scaffold.tsx';
import { byText, type Order, reversed } from '../widgets/catalogue/catalogue_search.ts';
import { useCatalogue } from '../widgets/catalogue/use_catalogue.ts';
import { takeFreshWallet } from '../widgets/checkout/signed_in_changes.ts';
import { LoadingBlockSticker } from '../widgets/loading/loading_sticker_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import { StickerPages } from './pages.ts';
import styles from './sticker_market_page.module.css';

/**
 * Both presenters get the same view object, so a callback name found in both interfaces is
 * answered by one function.
 */
type MarketView = StickerView & WalletView;

const packName = (pack: StickerPack) => pack.packName;
const byName = byText(packName);

/** The first state sorts by name A to Z, the second Z to A; the third keeps the order it finds. */
function packOrder(sorted: Sorted): Order<StickerPack> | null {
  // The enum names do not tell the order: NONE gives A to Z and ASCENDING gives Z to A, so Banana,
  // apple, cherry turns into cherry, apple, Banana in the ASCENDING state.
  if (sorted === Sorted.NONE) return byName;
  if (sorted === Sorted.ASCENDING) return reversed(byName);
  return null;
}

/** Every sticker pack on sale, searchable and sortable; a pack opens its page. */
export function StickerMarket({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  const [stickerPacks, setStickerPacks] = useState<StickerPack[]>([]);
  const [isLoading, setLoading] = useState(true);
  const catalogue = useCatalogue(stickerPacks, packName, packOrder);

  const presenters = usePresenter<MarketView, { sticker: StickerPresenter; wallet: WalletPresenter }>(
    (view) => ({
      sticker: new StickerPresenter(view, new StickerModel()),
      wallet: new WalletPresenter(new WalletModel(), view),
    }),
    {
      // Loading ends before the reply is judged, so a refused or null list shows an empty grid and
      // not an endless skeleton.
      onStickerPackList: (packs: StickerPack[] | null, ok: boolean) => {
        setLoading(false);
        // Packs are added to those already held, so asking for the list a second time would show
        // each pack twice.
        if (ok && packs) setStickerPacks((held) => [...held, ...packs]);
      },
      // A refused or null reply leaves the owned stickers as they were. Unlike onWallet, this
      // callback is not in the keep list below, so a reply that comes after the page has closed is
      // dropped.
      onSubscribedStickerList: (owned, ok, signIn) => {
        setLoading(false);
        if (!ok || !owned) return;
        changeSignedInUser(user, signIn, (held) => {
          held.subscribedStickers = owned;
        });
      },
      // A fresh wallet lands in the shared one even after the page closed.
      onWallet: (fresh, signIn) => void takeFreshWallet(wallet, fresh, signIn),
    },
    ['onWallet'],
  );

  // The pack list is asked for once in the page's life.
  useFirstShown(() => presenters.sticker.getAllStickerPacks());

  // The push settles when the detail page closes, so the code after it runs on the way back to the
  // market.
  const openPack = async (pack: StickerPack) => {
    unfocus();
    const response = await route.navigator.push<NavigatorResponse<number>>(
      <StickerPages.StickerDetail user={user} wallet={wallet} stickerPack={pack} />,
      fade(400, 300),
    );
    // A pack closed without a purchase ends here and sends no requests.
    if (!isDone(response)) return;
    // Neither request waits for the other. Their replies may come in any order, because one
    // changes the wallet and the other the user.
    presenters.wallet.getWallet();
    presenters.sticker.getAllSubscribedStickers();
  };

  // A pack without a uuid is keyed by its index, such as at-0 for the first, so its key can change
  // when the list is sorted or searched.
  return (
    <CatalogueScaffold
      title="Sticker Market"
      searchText={catalogue.searchText}
      onSearchText={catalogue.setSearchText}
      onSort={catalogue.stepSort}
      loading={isLoading}
      skeleton={<LoadingWidget child={<LoadingBlockSticker />} count={1} />}
    >
      <CatalogueGrid
        label="Sticker packs"
        items={catalogue.shown}
        keyOf={(pack, i) => pack.packUuid ?? `at-${i}`}
        aspectRatio={0.9}
        rowGap={2}
        renderItem={(pack) => <StickerPackItem pack={pack} onOpen={() => void openPack(pack)} />}
      />
    </CatalogueScaffold>
  );
}

/**
 * A pack with a null name passes no label to the button and draws an empty name line under its
 * icon.
 */
function StickerPackItem({ pack, onOpen }: { pack: StickerPack; onOpen: () => void }) {
  return (
    <Tappable onPress={onOpen} label={pack.packName ?? undefined} style={{ width: '100%', height: '100%' }}>
      <span className={styles.tile}>
        <span className={styles.icon}>
          <NetworkImage url={pack.trayIcon} width="100%" height="100%" fit="contain" />
        </span>
        <span className={styles.name}>{pack.packName}</span>
      </span>
    </Tappable>
  );
}
