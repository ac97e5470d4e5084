/*
 * Shows one category's sub-categories as tappable cells and opens the item page for the tapped
 * one. The search text lives in this page's state: the frame reports edits, the state change
 * redraws the page, and the grid receives a freshly filtered list. The records themselves are
 * shared with the item page, so a change made there appears here without a new request.
 */
import { useState } from 'react';
import type { ShopCategory, ShopSubCategory } from '../../api/response/shop_response.ts';
import type { User } from '../../api/response/user_response.ts';
import type { Wallet } from '../../api/response/wallet_response.ts';
import { useRoute } from '../../toolkit/navigator.tsx';
import { fade } from '../../toolkit/navigator_state.ts';
import { unfocus } from '../../toolkit/text_field.tsx';
import { useRecord } from '../use_record.ts';
import { searchByName } from '../widgets/catalogue/catalogue_search.ts';
import { ShopPages } from './pages.ts';
import { ShopCell, ShopEmpty, ShopFrame, ShopGrid, ShopHeaderCard } from './shop_frame.tsx';
import { leaveShop } from './shop_road.ts';

/** One sub-category cell; it redraws when the item page refreshes its sub-category in place. */
function SubCategoryCell({ subCategory, onPress }: { subCategory: ShopSubCategory; onPress: () => void }) {
  // Ties the redraw to this one record, so a refresh of one sub-category does not depend on the
  // whole page redrawing.
  useRecord(subCategory);
  return (
    <ShopCell
      picture={subCategory.avatarUrl}
      pictureHeight="12cqh"
      name={subCategory.subCategoryName}
      onPress={onPress}
    />
  );
}

/** The sub-categories of one shop category, in a grid that the search filters. */
export function QShopSubCategory({
  user,
  wallet,
  shopCategory,
}: {
  user: User;
  wallet: Wallet;
  shopCategory: ShopCategory;
}) {
  const route = useRoute();
  const [searchText, setSearchText] = useState('');
  // The unfiltered list decides whether the empty message appears, so a search that matches
  // nothing leaves an empty grid and no message.
  const all = shopCategory.subCategory;

  const openItems = (subCategory: ShopSubCategory) => {
    unfocus();
    // The record itself is passed on, not a copy, which is what lets the cell behind notice the
    // item page's changes. The result of the push is not needed here.
    void route.navigator.push(
      <ShopPages.QShopItemPage user={user} wallet={wallet} shopSubCategory={subCategory} />,
      fade(400),
    );
  };

  return (
    <ShopFrame
      label="Shop sub-categories"
      searchText={searchText}
      onSearchText={setSearchText}
      onHome={() => leaveShop(route)}
    >
      <ShopHeaderCard picture={shopCategory.avatarUrl} name={shopCategory.categoryName} round />
      {all.length === 0 ? (
        <ShopEmpty>No sub categories available right now !</ShopEmpty>
      ) : (
        <ShopGrid
          label="Sub-categories"
          height="60cqh"
          marginTop="3cqh"
          aspect={0.9}
          items={searchByName(all, searchText, (s) => s.subCategoryName)}
          renderItem={(subCategory) => (
            <SubCategoryCell subCategory={subCategory} onPress={() => openItems(subCategory)} />
          )}
        />
      )}
    </ShopFrame>
  );
}
