import { JsonReader } from '../../utils/core/json_reader.ts';

/** An item that can be bought. */
export class ShopItem {
  itemUuid: string | null = null;
  itemName: string | null = null;
  avatarUrl: string | null = null;
  /** Price in rupees. */
  itemValue: number | null = null;
  /** Units in stock: the most one checkout may order. */
  itemCount: number | null = null;
  itemStatus: string | null = null;
  /** Base64 text of UTF-8 HTML. */
  description: string | null = null;

  static fromMap(value: unknown): ShopItem {
    const r = new JsonReader(value, 'shop_item');
    const item = new ShopItem();
    item.itemUuid = r.string('item_uuid');
    item.itemName = r.string('item_name');
    item.avatarUrl = r.string('avatar_url');
    item.itemValue = r.number('item_value');
    item.itemCount = r.int('item_count');
    item.itemStatus = r.string('item_status');
    item.description = r.string('description');
    return item;
  }

  get isOutOfStock(): boolean {
    return this.itemStatus?.toLowerCase() === 'out_of_stock';
  }
}

export class ShopSubCategory {
  subCategoryUuid: string | null = null;
  subCategoryName: string | null = null;
  avatarUrl: string | null = null;
  shopItems: ShopItem[] = [];

  static fromMap(value: unknown): ShopSubCategory {
    const r = new JsonReader(value, 'sub_category');
    const sub = new ShopSubCategory();
    sub.subCategoryUuid = r.string('sub_category_uuid');
    sub.subCategoryName = r.string('sub_category_name');
    sub.avatarUrl = r.string('avatar_url');
    sub.shopItems = r.required('shop_items', r.records('shop_items', ShopItem.fromMap));
    return sub;
  }

  /** Refreshes the shown sub-category in place; the item list is taken over, not copied. */
  setShopSubCategory(other: ShopSubCategory): void {
    this.subCategoryUuid = other.subCategoryUuid;
    this.subCategoryName = other.subCategoryName;
    this.avatarUrl = other.avatarUrl;
    this.shopItems = other.shopItems;
  }
}

export class ShopCategory {
  categoryName: string | null = null;
  avatarUrl: string | null = null;
  /** False: the category opens straight on the items of its first sub-category. */
  hasSubCategory: boolean | null = null;
  subCategory: ShopSubCategory[] = [];

  static fromMap(value: unknown): ShopCategory {
    const r = new JsonReader(value, 'category');
    const category = new ShopCategory();
    category.categoryName = r.string('category_name');
    category.avatarUrl = r.string('avatar_url');
    category.hasSubCategory = r.bool('has_sub_category');
    category.subCategory = r.required('sub_category', r.records('sub_category', ShopSubCategory.fromMap));
    return category;
  }
}
