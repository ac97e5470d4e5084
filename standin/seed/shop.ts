/*
 * Builds the demo shop: a catalogue of categories, sub-categories and items, the offers on it, and
 * the first user's past orders. Items are numbered by one counter across the whole catalogue and
 * offers point at them by that number, while orders copy an item's name and price and hold no link
 * to it. chargeWithVat and redeemCode depend on their arguments alone, so the seeded orders come
 * out the same for the same `now`.
 */
import type { Media } from '../media.ts';
import { base64Utf8 } from './gifts.ts';
import { userUuid } from './posts.ts';

export interface StandinShopItem {
  uuid: string;
  name: string;
  avatarUrl: string;
  /** Rupees for one. */
  value: number;
  /**
   * Units in stock. `status` is worked out from it once, at seeding, so code that changes the
   * count must set the status too.
   */
  count: number;
  status: 'in_stock' | 'out_of_stock';
  /** Base64 of UTF-8 HTML. */
  description: string;
}

export interface StandinSubCategory {
  uuid: string;
  name: string;
  avatarUrl: string;
  items: StandinShopItem[];
}

export interface StandinShopCategory {
  uuid: string;
  name: string;
  avatarUrl: string;
  /**
   * When false, the seeded items still sit one level down, in a single sub-category: Streaming
   * holds its items under Streaming Plans.
   */
  hasSubCategory: boolean;
  subCategories: StandinSubCategory[];
}

export interface StandinOffer {
  uuid: string;
  name: string;
  avatarUrl: string;
  value: number;
  itemUuid: string | null;
}

export interface StandinOrder {
  code: string;
  ownerUuid: string;
  itemName: string;
  status: string;
  createdAt: Date;
  quantity: number;
  /**
   * Total for the whole order with VAT, not the price of one.
   */
  price: number;
  /**
   * One code per unit bought, so a seeded order has `quantity` of them.
   */
  redeemCodes: { code: string; status: string }[];
}

/**
 * The prefix fills the first group of eight digits and keeps the kinds apart: 70 for categories,
 * 71 for sub-categories, 72 for items and 73 for offers. The last group has room for n up to 99.
 */
const uuid = (prefix: number, n: number) =>
  `${prefix}-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
export const shopCategoryUuid = (n: number) => uuid(70000000, n);
export const subCategoryUuid = (n: number) => uuid(71000000, n);
export const shopItemUuid = (n: number) => uuid(72000000, n);

// item: name, rupees, in stock, HTML of its description
type ItemSeed = [name: string, value: number, count: number, html: string];
// category: name, has sub-categories, [sub-category name, items][]
const CATALOGUE: [string, boolean, [string, ItemSeed[]][]][] = [
  [
    'Mobile Recharge',
    true,
    [
      [
        'NTC Recharge',
        [
          ['NTC Rs. 100', 100, 40, '<p>Prepaid recharge card for <b>NTC</b>. Dial *412*PIN# to load.</p>'],
          ['NTC Rs. 500', 500, 25, '<p>Prepaid recharge card for <b>NTC</b>, Rs. 500.</p>'],
        ],
      ],
      [
        'Ncell Recharge',
        [
          ['Ncell Rs. 100', 100, 30, '<p>Ncell recharge. Dial <b>*102*PIN#</b> to load.</p>'],
          ['Ncell Rs. 1000', 1000, 0, '<p>Ncell recharge, Rs. 1000. <i>Back soon.</i></p>'],
        ],
      ],
    ],
  ],
  [
    'Gaming',
    true,
    [
      [
        'PUBG Mobile UC',
        [
          [
            '60 UC',
            150,
            50,
            '<h3>60 Unknown Cash</h3><ul><li>Delivered as a redeem code</li><li>Redeem in the game’s shop</li></ul>',
          ],
          ['325 UC', 700, 12, '<h3>325 Unknown Cash</h3><p>Best value for the season pass.</p>'],
        ],
      ],
      [
        'Free Fire Diamonds',
        [
          ['100 Diamonds', 130, 0, '<p>100 diamonds. <b>Out of stock</b> until next week.</p>'],
          ['310 Diamonds', 390, 20, '<p>310 diamonds, delivered instantly.</p>'],
        ],
      ],
    ],
  ],
  [
    'Streaming',
    false,
    [
      [
        'Streaming Plans',
        [
          [
            'Music Premium, 1 month',
            199,
            100,
            '<p>Ad-free music for one month.</p><table><tr><th>Plan</th><td>Individual</td></tr><tr><th>Length</th><td>30 days</td></tr></table>',
          ],
          ['Video Basic, 1 month', 499, 15, '<p>One screen, HD. नेपाली सिनेमा पनि!</p>'],
        ],
      ],
    ],
  ],
  [
    'Gift Vouchers',
    false,
    [
      [
        'Shopping Vouchers',
        [
          ['Voucher Rs. 500', 500, 10, '<p>Use at partner stores across Kathmandu valley.</p>'],
          ['Voucher Rs. 1000', 1000, 5, '<p>Use at partner stores across Kathmandu valley.</p>'],
        ],
      ],
    ],
  ],
];

export function seedShop(media: Media): StandinShopCategory[] {
  // Both counters live outside the maps so that numbers run on across parents: 60 UC is item 5,
  // though it comes first in its own sub-category. Inserting an item shifts the numbers after it,
  // and with them the uuids, the pictures and the targets of seedOffers.
  let sub = 0;
  let item = 0;
  return CATALOGUE.map(([name, hasSubCategory, subs], c) => ({
    uuid: shopCategoryUuid(c + 1),
    name,
    avatarUrl: media.url(`shop-category-${c + 1}.svg`),
    hasSubCategory,
    subCategories: subs.map(([subName, items]) => {
      sub += 1;
      return {
        uuid: subCategoryUuid(sub),
        name: subName,
        avatarUrl: media.url(`shop-sub-${sub}.svg`),
        items: items.map(([itemName, value, count, html]) => {
          item += 1;
          return {
            uuid: shopItemUuid(item),
            name: itemName,
            avatarUrl: media.url(`shop-item-${item}.svg`),
            value,
            count,
            status: count > 0 ? 'in_stock' : 'out_of_stock',
            description: base64Utf8(html),
          };
        }),
      };
    }),
  }));
}

export function seedOffers(media: Media): StandinOffer[] {
  // `item` is a catalogue-wide number: 5 is 60 UC and 9 is Music Premium, 1 month. Nothing checks
  // it, so keep it in step with CATALOGUE by hand.
  return [
    { n: 1, name: 'Dashain Gaming Week', value: 10, item: 5 },
    { n: 2, name: 'Music Month', value: 20, item: 9 },
    { n: 3, name: 'Tihar Deals Coming Soon', value: 0, item: null },
  ].map(({ n, name, value, item }) => ({
    uuid: uuid(73000000, n),
    name,
    avatarUrl: media.url(`offer-${n}.svg`),
    value,
    itemUuid: item === null ? null : shopItemUuid(item),
  }));
}

/** What `quantity` at `value` rupees costs: the price and 13 % VAT on it, to the paisa (what a checkout's total says). */
export function chargeWithVat(value: number, quantity: number): number {
  const price = value * quantity;
  // Rounds once, on the sum: 2 at 150 make 300 plus 39 VAT, 339, and 1 at 199 comes to 224.87.
  return Math.round((price + price * 0.13) * 100) / 100;
}

/** What an order costs. */
export const shopCharge = chargeWithVat;

/** A code as the shop hands it out: four groups of four. */
export function redeemCode(seed: number): string {
  // 32 characters; I, O, 0 and 1, which are easy to confuse, are left out.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  // `>>> 0` brings the product back to an unsigned 32-bit number. The same seed gives the same
  // code, so callers must pass different seeds to get different codes.
  let x = (seed * 2654435761) >>> 0;
  let code = '';
  for (let i = 0; i < 16; i += 1) {
    x = (x * 1103515245 + 12345) >>> 0;
    // Draws on the upper half of x, as the low bits are the weakest part of a linear congruential
    // generator.
    code += alphabet[(x >>> 16) % alphabet.length];
    // Hyphens follow the 4th, 8th and 12th characters; `i < 15` keeps one off the end, so a code
    // is 19 characters long.
    if (i % 4 === 3 && i < 15) code += '-';
  }
  return code;
}

// Orders of the first demo user, more than one page of them.
const ORDERS: [item: string, rupees: number, quantity: number, hoursAgo: number][] = [
  ['NTC Rs. 100', 100, 1, 3],
  ['60 UC', 150, 2, 20],
  ['Music Premium, 1 month', 199, 1, 30],
  ['NTC Rs. 500', 500, 1, 50],
  ['310 Diamonds', 390, 1, 70],
  ['Ncell Rs. 100', 100, 3, 90],
  ['Voucher Rs. 500', 500, 1, 120],
  ['325 UC', 700, 1, 150],
  ['NTC Rs. 100', 100, 2, 200],
  ['Video Basic, 1 month', 499, 1, 260],
  ['60 UC', 150, 1, 330],
  ['Ncell Rs. 100', 100, 1, 400],
];

export function seedOrders(now: Date): StandinOrder[] {
  // Runs on across the orders so that no two codes share a seed: the first order uses 1, and the
  // second, with quantity 2, uses 2 and 3.
  let codes = 0;
  return ORDERS.map(([itemName, value, quantity, hoursAgo], i) => ({
    code: `QS${String(1001 + i)}`,
    ownerUuid: userUuid(1),
    itemName,
    status: 'COMPLETED',
    createdAt: new Date(now.getTime() - hoursAgo * 3_600_000),
    quantity,
    price: shopCharge(value, quantity),
    redeemCodes: Array.from({ length: quantity }, () => ({ code: redeemCode(++codes), status: 'ACTIVE' })),
  }));
}
