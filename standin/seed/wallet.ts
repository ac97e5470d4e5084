/*
 * Seeds the money side: wallet balances per user, the first user's transaction history, the steps
 * for turning bonus into main balance, and the promo codes. The four seeders do not depend on one
 * another, and balances are written by hand, not summed from the history, so a changed row leaves
 * the wallet as it was. A call builds new objects and arrays, so a redemption added to one seeded
 * state does not show up in another.
 */
import { userUuid } from './posts.ts';

export interface StandinWallet {
  main: number;
  bonus: number;
  earned: number;
  donated: number;
  received: number;
}

export type TransactionType = 'MONEY' | 'GIFT' | 'STICKER' | 'QX_SHOP';
/**
 * Seen from the owner's side: in the seed the owner is the receiver of a RECEIVE row and the
 * sender of a SEND row. Seeded amounts carry no sign, so the direction has to be read from here.
 */
export type TransactionMode = 'SEND' | 'RECEIVE' | 'LOAD' | 'WITHDRAW' | 'PURCHASE';

/** One row of a user's wallet history. */
export interface StandinTransaction {
  refId: string;
  /** Whose history it is in. */
  ownerUuid: string;
  /**
   * May be a label and not a user: seeded loads name the source of the money here and purchases
   * the seller, so a lookup by username can find nobody.
   */
  senderUsername: string | null;
  receiverUsername: string | null;
  createdAt: Date;
  /**
   * Total of the row, not the price of one: the 80 for Cup of Chiya is four at 20.
   */
  amount: number;
  giftName: string | null;
  stickerName: string | null;
  itemName: string | null;
  remarks: string | null;
  type: TransactionType;
  mode: TransactionMode;
}

export interface StandinConversion {
  refId: string;
  bonus: number;
  main: number;
}

export interface StandinPromoCode {
  code: string;
  name: string;
  type: string;
  amount: number;
  /** Uuids of the users who redeemed it; each may once. */
  redeemedBy: string[];
}

export function seedWallets(): Record<string, StandinWallet> {
  return {
    [userUuid(1)]: { main: 1250.5, bonus: 340, earned: 815.25, donated: 300, received: 600 },
    [userUuid(2)]: { main: 420, bonus: 120, earned: 310.4, donated: 600, received: 250 },
    [userUuid(3)]: { main: 95.75, bonus: 60, earned: 122, donated: 0, received: 0 },
    [userUuid(4)]: { main: 2000, bonus: 0, earned: 45.5, donated: 50, received: 0 },
    [userUuid(5)]: { main: 310, bonus: 1500, earned: 260, donated: 0, received: 0 },
  };
}

const HOUR = 3_600_000;

/**
 * `extra` holds the names and remarks that apply to a row. The Pick keeps it from setting the
 * amount, owner or date, which come from the other columns or from seedTransactions.
 */
type Row = [
  hoursAgo: number,
  type: TransactionType,
  mode: TransactionMode,
  amount: number,
  extra: Partial<
    Pick<
      StandinTransaction,
      'senderUsername' | 'receiverUsername' | 'giftName' | 'stickerName' | 'itemName' | 'remarks'
    >
  >,
];

// The first user's history shows every kind of row; the donations match the seeded posts.
const HISTORY: Row[] = [
  [
    0.5,
    'MONEY',
    'RECEIVE',
    100,
    { senderUsername: 'bikash', receiverUsername: 'aarati', remarks: 'Beautiful shot, दिदी!' },
  ],
  [
    1.5,
    'GIFT',
    'RECEIVE',
    50,
    { senderUsername: 'sita', receiverUsername: 'aarati', giftName: 'Rhododendron Bouquet' },
  ],
  [
    2,
    'MONEY',
    'SEND',
    250,
    { senderUsername: 'aarati', receiverUsername: 'bikash', remarks: 'You earned it on that pass' },
  ],
  [6, 'MONEY', 'LOAD', 1000, { senderUsername: 'ESEWA', remarks: 'Loaded with eSewa' }],
  [12, 'MONEY', 'SEND', 50, { senderUsername: 'aarati', receiverUsername: 'sita' }],
  [20, 'STICKER', 'PURCHASE', 15, { stickerName: 'Yak Hello', senderUsername: 'kivro' }],
  [30, 'QX_SHOP', 'PURCHASE', 200, { itemName: 'NTC Data Pack 2 GB', senderUsername: 'QShop' }],
  [48, 'MONEY', 'WITHDRAW', 100, { receiverUsername: 'NTC', remarks: 'NTC top-up 9841000001' }],
  [60, 'GIFT', 'PURCHASE', 80, { giftName: 'Cup of Chiya', senderUsername: 'kivro' }],
  [72, 'MONEY', 'LOAD', 500, { senderUsername: 'KHALTI', remarks: 'Loaded with Khalti' }],
  [96, 'STICKER', 'PURCHASE', 10, { stickerName: 'Momo Love', senderUsername: 'kivro' }],
  [
    118,
    'GIFT',
    'SEND',
    20,
    { senderUsername: 'aarati', receiverUsername: 'nisha', giftName: 'Cup of Chiya' },
  ],
  [130, 'QX_SHOP', 'PURCHASE', 500, { itemName: 'Netflix Gift Card Rs 500', senderUsername: 'QShop' }],
  [
    150,
    'MONEY',
    'RECEIVE',
    500,
    { senderUsername: 'bikash', receiverUsername: 'aarati', remarks: 'Best photo of the month' },
  ],
  [170, 'MONEY', 'WITHDRAW', 50, { receiverUsername: 'NCELL', remarks: 'Ncell top-up 9801234567' }],
  [200, 'MONEY', 'LOAD', 300, { senderUsername: 'PROMO', remarks: 'Promo code DASHAIN100' }],
];

/** The names and remarks of a row that tells none of them. */
export const NO_NAMES = {
  senderUsername: null,
  receiverUsername: null,
  giftName: null,
  stickerName: null,
  itemName: null,
  remarks: null,
} satisfies Partial<StandinTransaction>;

export function seedTransactions(now: Date): StandinTransaction[] {
  // NO_NAMES is spread before `extra` so that a row's own names replace the nulls; the other way
  // round they would be wiped. The Yak Hello row keeps its stickerName and senderUsername and has
  // null in the other four. Ids run from TXN1000 in table order.
  return HISTORY.map(([hoursAgo, type, mode, amount, extra], i) => ({
    refId: `TXN${String(1000 + i)}`,
    ownerUuid: userUuid(1),
    ...NO_NAMES,
    ...extra,
    createdAt: new Date(now.getTime() - hoursAgo * HOUR),
    amount,
    type,
    mode,
  }));
}

export function seedConversions(): StandinConversion[] {
  // The rate rises with the size of the step: 100 bonus gives 10 main, while 1000 gives 140. Ten
  // steps of 100 thus yield 100, 40 less than one step of 1000.
  return [
    { refId: 'CONV-100', bonus: 100, main: 10 },
    { refId: 'CONV-250', bonus: 250, main: 30 },
    { refId: 'CONV-500', bonus: 500, main: 65 },
    { refId: 'CONV-1000', bonus: 1000, main: 140 },
  ];
}

export function seedPromoCodes(): StandinPromoCode[] {
  // DASHAIN100 starts out redeemed by user 1, so the seed holds a used code beside two that nobody
  // has redeemed.
  return [
    { code: 'DASHAIN100', name: 'Dashain Offer', type: 'CASHBACK', amount: 100, redeemedBy: [userUuid(1)] },
    { code: 'KIVRO50', name: 'Welcome to Kivro', type: 'CASHBACK', amount: 50, redeemedBy: [] },
    { code: 'TIHAR25', name: 'Tihar Lights', type: 'CASHBACK', amount: 25, redeemedBy: [] },
  ];
}
