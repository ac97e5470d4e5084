/*
 * Requests the offers and the categories side by side and draws each section as soon as its own
 * answer is in. A tapped category leads to its sub-category page or straight to an item page,
 * while an offer leads to the product page, whose response decides whether the wallet is reloaded.
 * The pages pushed from here receive the same user and wallet objects.
 */
import { type ReactNode, useState } from 'react';
import type { SpecialOffer } from '../../api/response/offer_response.ts';
import type { ShopCategory } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { ShopModel } from '../../mvp/model/shop_model.ts';
import { ShopPresenter } from '../../mvp/presenter/shop_presenter.ts';
import type { ShopView } from '../../mvp/view/shop_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { useFirstShown } from '../../toolkit/page_life.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { ProductType } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { usePresenter } from '../use_presenter.ts';
import { searchByName } from '../widgets/catalogue/catalogue_search.ts';
import { LoadingBlockSticker } from '../widgets/loading/loading_sticker_widget.tsx';
import { LoadingWidget } from '../widgets/loading/loading_widget.tsx';
import { OffersCard } from './offer_carousel.tsx';
import { ShopPages } from './pages.ts';
import { ShopCell, ShopFrame, ShopGrid } from './shop_frame.tsx';
import { markShopHome } from './shop_road.ts';
import { useWalletReload } from './use_wallet_reload.ts';

/** QShop's home: the active offers in a carousel and the categories in a grid that the search filters. */
export function QShopPage({ user, wallet }: { user: User; wallet: Wallet }) {
  const route = useRoute();
  // The initialiser runs during the first render, so the route is marked before a page can be
  // pushed above it. leaveShop walks down the stack to this mark; without it, the home button of
  // an item page would close that page alone.
  useState(() => markShopHome(route));
  // Null means no answer yet and keeps the skeleton, also after a failed request; an empty array
  // counts as loaded.
  const [offers, setOffers] = useState<SpecialOffer[] | null>(null);
  const [categories, setCategories] = useState<ShopCategory[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const reloadWallet = useWalletReload(wallet);

  const presenter = usePresenter<ShopView, ShopPresenter>(
    (view) => new ShopPresenter(new ShopModel(), view),
    {
      // The updater form appends to the list held when the answer lands, not to the one seen by
      // the render that made this callback.
      onActiveOfferList: (list) => setOffers((held) => [...(held ?? []), ...list]),
      onShopItems: (list) => setCategories((held) => [...(held ?? []), ...list]),
    },
  );

  // Asked once for the page's life: both answers are appended to what is held.
  useFirstShown(() => {
    presenter.getAllActiveOffers();
    presenter.getAllShopItems();
  });

  const handleCategorySelectedAction = (category: ShopCategory) => {
    unfocus();
    // The result is not awaited here, since the item page reloads the wallet itself after a
    // purchase.
    const open = (page: ReactNode) => void route.navigator.push(page, fade(400));
    // Compared strictly because the mark may be absent: such a category takes neither branch and
    // its tap does nothing.
    if (category.hasSubCategory === true) {
      open(<ShopPages.QShopSubCategory user={user} wallet={wallet} shopCategory={category} />);
    } else if (category.hasSubCategory === false && category.subCategory.length > 0) {
      // Only the first sub-category is opened, so a flat category with "First" and "Second" shows
      // "First". The length check above guarantees that index 0 exists.
      open(<ShopPages.QShopItemPage user={user} wallet={wallet} shopSubCategory={category.subCategory[0]} />);
    }
  };

  const handleBuyOffer = async (offer: SpecialOffer) => {
    // An offer without a product still has its "Buy Now" button, which then does nothing.
    if (!offer.shopItem) return;
    const response = await route.navigator.push<NavigatorResponse>(
      <ShopPages.ProductDetail
        user={user}
        wallet={wallet}
        productType={ProductType.SHOP}
        item={offer.shopItem}
      />,
      fade(300),
    );
    // The balance the shop's pages show must follow what the purchase took.
    if (isDone(response)) reloadWallet();
  };

  // Filtered from the full list at each render, so clearing the text brings every category back.
  const shown = categories ? searchByName(categories, searchText, (c) => c.categoryName) : [];
  return (
    <ShopFrame label="QShop" searchText={searchText} onSearchText={setSearchText} onHome={() => route.pop()}>
      <OffersCard offers={offers} onBuy={(offer) => void handleBuyOffer(offer)} />
      {categories === null ? (
        <div style={{ height: '50cqh', marginTop: '3cqh', flex: 'none' }}>
          <LoadingWidget child={<LoadingBlockSticker />} count={1} />
        </div>
      ) : (
        <ShopGrid
          label="Categories"
          height="50cqh"
          marginTop="3cqh"
          aspect={0.9}
          items={shown}
          renderItem={(category) => (
            <ShopCell
              picture={category.avatarUrl}
              pictureHeight="12cqh"
              name={category.categoryName}
              onPress={() => handleCategorySelectedAction(category)}
            />
          )}
        />
      )}
    </ShopFrame>
  );
}
