import { useState } from 'react';
import type { Gift } from '../../api/response/gift_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { GiftModel } from '../../mvp/model/gift_model.ts';
import { WalletModel } from '../../mvp/model/wallet_model.ts';
import { GiftPresenter } from '../../mvp/presenter/gift_presenter.ts';
import { WalletPresenter } from '../../mvp/presenter/wallet_presenter.ts';
import type { GiftView } from '../../mvp/view/gift_view.ts';
import type { WalletView } from '../../mvp/view/wallet_view.ts';
import { Tappable } from '../../toolkit/buttons.tsx';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { h } from '../../toolkit/sizes.ts';
import { Sorted } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { CatalogueGrid, CatalogueScaffold } from '../widgets/catalogue/catalogue_scaffold.tsx';
import { byNumber, byText, type Order, reversed } from '../widgets/catalogue/catalogue_search.ts';
import { useCatalogue } from '../widgets/catalogue/use_catalogue.ts';
import { CoinAmount } from '../widgets/checkout/coin_amount.tsx';
import { takeFreshWallet } from '../widgets/checkout/signed_in_changes.ts';
import { LoadingBlockEgift } from '../widgets/loading/loading_egift_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { NetworkImage } from '../widgets/network_image.tsx';
import styles from './e_gift_page.module.css';
import { GiftPages } from './pages.ts';

type CatalogueView = GiftView & WalletView;

const giftName = (gift: Gift) => gift.giftName;
const byName = byText(giftName);
const byValue = byNumber((gift: Gift) => gift.giftValue);

/** Cheapest first, then dearest first, then by name; gifts of one value stay in name order. */
function giftOrder(sorted: Sorted): Order<Gift> {
  if (sorted === Sorted.NONE) return byValue;
  if (sorted === Sorted.ASCENDING) return reversed(byValue);
  return byName;
}

/** The e-gift catalogue, searchable and sortable; a gift opens its page. */
export function EGiftPage({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  const [gifts, setGifts] = useState<Gift[]>([]);
  const [isLoading, setLoading] = useState(true);
  const catalogue = useCatalogue(gifts, giftName, giftOrder);

  const presenters = usePresenter<CatalogueView, { gift: GiftPresenter; wallet: WalletPresenter }>(
    (view) => ({
      gift: new GiftPresenter(view, new GiftModel()),
      wallet: new WalletPresenter(new WalletModel(), view),
    }),
    {
      onGiftList: (received: Gift[]) => {
        setLoading(false);
        setGifts((held) => [...held, ...received].sort(byName));
      },
      // A fresh wallet lands in the shared one even after the page closed.
      onWallet: (fresh, signIn) => void takeFreshWallet(wallet, fresh, signIn),
    },
    ['onWallet'],
  );

  // The catalogue is asked for once in the page's life.
  useFirstShown(() => presenters.gift.getAllGifts());

  const openGift = async (gift: Gift) => {
    const response = await route.navigator.push<NavigatorResponse<number>>(
      <GiftPages.GiftDetail user={user} wallet={wallet} gift={gift} />,
      fade(400, 300),
    );
    if (isDone(response)) presenters.wallet.getWallet();
  };

  return (
    <CatalogueScaffold
      title="E - Gifts"
      searchText={catalogue.searchText}
      onSearchText={catalogue.setSearchText}
      onSort={catalogue.stepSort}
      loading={isLoading}
      skeleton={<LoadingWidget child={<LoadingBlockEgift />} count={1} />}
    >
      <CatalogueGrid
        label="E-Gifts"
        items={catalogue.shown}
        keyOf={(gift, i) => gift.giftUuid ?? `at-${i}`}
        aspectRatio={0.9}
        rowGap={2}
        renderItem={(gift) => <GiftItem gift={gift} onOpen={() => void openGift(gift)} />}
      />
    </CatalogueScaffold>
  );
}

function GiftItem({ gift, onOpen }: { gift: Gift; onOpen: () => void }) {
  return (
    <Tappable onPress={onOpen} label={gift.giftName ?? undefined} style={{ width: '100%', height: '100%' }}>
      <span className={styles.tile}>
        <NetworkImage url={gift.imageUrl} width="100%" height="100%" fit="cover" />
        <span className={styles.caption}>
          <span className={styles.name}>{gift.giftName}</span>
          <span className={styles.value}>
            <CoinAmount value={gift.giftValue} size={h(1.5)} />
          </span>
        </span>
      </span>
    </Tappable>
  );
}
