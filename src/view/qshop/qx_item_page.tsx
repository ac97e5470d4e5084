/*
 * Draws the items of a sub-category as pressable cells and pushes the product page for the one
 * tapped. The answer of that page comes back through the awaited push, and a done response starts
 * two separate reloads, one for the wallet and one for the sub-category. The fresh sub-category is
 * written into the object received as a prop, so the grid keeps no list of its own in state and
 * reads the items from that shared object at each render.
 */
import { useState } from 'react';
import type { ShopItem, ShopSubCategory } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { ShopModel } from '../../mvp/model/shop_model.ts';
import { ShopPresenter } from '../../mvp/presenter/shop_presenter.ts';
import type { ShopView } from '../../mvp/view/shop_view.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { hideToast, showToast, toastStyles } from '../../toolkit/toast.tsx';
import { ProductType } from '../../utils/core/enum.ts';
import { isDone, type NavigatorResponse } from '../../utils/core/navigator_response.ts';
import { rupees } from '../../utils/money_text.ts';
import { recordChanged } from '../../utils/record_signal.ts';
import { usePresenter } from '../use_presenter.ts';
import { useRecord } from '../use_record.ts';
import { searchByName } from '../widgets/catalogue/catalogue_search.ts';
import { ShopPages } from './pages.ts';
import styles from './qx_item_page.module.css';
import { ShopCell, ShopEmpty, ShopFrame, ShopGrid, ShopHeaderCard } from './shop_frame.tsx';
import { leaveShop } from './shop_road.ts';
import { OUT_OF_STOCK_TEXT } from './shop_texts.ts';
import { useWalletReload } from './use_wallet_reload.ts';

/**
 * The items of one sub-category in a grid that the search filters. After a purchase it takes the
 * wallet and the sub-category afresh from the service, in place, for every shop page holding them.
 */
export function QShopItemPage({
  user,
  wallet,
  shopSubCategory,
}: {
  user: User;
  wallet: Wallet;
  shopSubCategory: ShopSubCategory;
}) {
  const route = useRoute();
  const [searchText, setSearchText] = useState('');
  // The prop stays the same object when its fields are overwritten, which React alone would not
  // notice; this ties the page to the recordChanged call below.
  useRecord(shopSubCategory);
  const reloadWallet = useWalletReload(wallet);

  const shopPresenter = usePresenter<ShopView, ShopPresenter>(
    (view) => new ShopPresenter(new ShopModel(), view),
    {
      onShopSubCategory: (fresh, ok) => {
        // A failed or empty answer leaves the items already on screen as they are.
        if (!ok || !fresh) return;
        // The object is the shop page's own: the copy lands even after this page has closed.
        shopSubCategory.setShopSubCategory(fresh);
        // Has to follow the copy: a reader told earlier would draw the old fields again.
        recordChanged(shopSubCategory);
      },
    },
    ['onShopSubCategory'],
  );

  const handleShopItemClicked = async (item: ShopItem) => {
    unfocus();
    hideToast();
    // A sold-out item keeps its cell and answers a tap with a toast alone, so the product page is
    // not opened for it.
    if (item.isOutOfStock) return showToast(OUT_OF_STOCK_TEXT, toastStyles.purple);
    // The await lasts until the product page is popped, so the lines below run once the user is
    // back.
    const response = await route.navigator.push<NavigatorResponse>(
      <ShopPages.ProductDetail user={user} wallet={wallet} productType={ProductType.SHOP} item={item} />,
      fade(400),
    );
    if (!isDone(response)) return;
    reloadWallet();
    // The reload goes by uuid; without one the items stay as they were, while the wallet is still
    // refreshed.
    if (shopSubCategory.subCategoryUuid !== null)
      shopPresenter.getShopSubCategory(shopSubCategory.subCategoryUuid);
  };

  // The emptiness test below looks at this full list and not at the filtered one, so a search
  // without a match gives an empty grid, not the message.
  const items = shopSubCategory.shopItems;
  return (
    <ShopFrame
      label="Shop items"
      searchText={searchText}
      onSearchText={setSearchText}
      onHome={() => leaveShop(route)}
    >
      <ShopHeaderCard
        picture={shopSubCategory.avatarUrl}
        name={shopSubCategory.subCategoryName}
        round={false}
      />
      {items.length === 0 ? (
        <ShopEmpty>No items available right now !</ShopEmpty>
      ) : (
        <ShopGrid
          label="Items"
          height="60cqh"
          marginTop="2cqh"
          aspect={0.75}
          items={searchByName(items, searchText, (item) => item.itemName)}
          renderItem={(item) => (
            <ShopCell
              picture={item.avatarUrl}
              pictureHeight="11cqh"
              pictureWidth="12cqh"
              name={item.itemName}
              onPress={() => void handleShopItemClicked(item)}
            >
              <span className={styles.words}>
                <span className={styles.name}>{item.itemName}</span>
                <span className={styles.price}>{rupees(item.itemValue)}</span>
                {item.isOutOfStock && <span className={styles.outOfStock}>OUT OF STOCK</span>}
              </span>
            </ShopCell>
          )}
        />
      )}
    </ShopFrame>
  );
}
