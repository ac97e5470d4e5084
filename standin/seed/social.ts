import type { Media } from '../media.ts';
import { giftUuid, type StandinGift, seedGifts } from './gifts.ts';
import { type StandinInterest, seedInterests } from './interests.ts';
import {
  type StandinComment,
  type StandinPost,
  seedComments,
  seedDonations,
  seedPosts,
  userUuid,
} from './posts.ts';
import { type StandinStickerPack, seedStickerPacks, stickerUuid } from './stickers.ts';
import type { StandinUser } from './users.ts';
import {
  type StandinConversion,
  type StandinPromoCode,
  type StandinTransaction,
  type StandinWallet,
  seedConversions,
  seedPromoCodes,
  seedTransactions,
  seedWallets,
} from './wallet.ts';

/** The social and money side of the service's state. */
export interface SocialState {
  interests: StandinInterest[];
  posts: StandinPost[];
  comments: StandinComment[];
  stickerPacks: StandinStickerPack[];
  gifts: StandinGift[];
  /** By user uuid; a user without one has the zero wallet. */
  wallets: Record<string, StandinWallet>;
  transactions: StandinTransaction[];
  conversions: StandinConversion[];
  promoCodes: StandinPromoCode[];
  /** Gateway references (eSewa "txn_ref_id", Khalti "token") already credited. */
  creditedPayments: string[];
  /** Uploaded pictures by id, served under /media/uploads/. */
  uploads: Record<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>;
}

// who follows whom, by seeded user number
const FOLLOWS: Record<number, number[]> = { 1: [2, 3, 5], 2: [1, 3], 3: [1, 2, 4], 4: [1], 5: [1, 2, 3, 4] };

const OWNED_STICKERS: Record<number, [sticker: number, quantity: number][]> = {
  1: [
    [5, 3],
    [9, 2],
  ],
  2: [[6, 1]],
  4: [[12, 5]],
};

const OWNED_GIFTS: Record<number, [gift: number, quantity: number][]> = {
  1: [
    [1, 2],
    [2, 4],
    [3, 1],
  ],
  2: [[5, 2]],
  5: [
    [4, 3],
    [2, 1],
  ],
};

/** Seeds the social state and sets the seeded users' follows and owned stickers and gifts. */
export function seedSocial(media: Media, users: StandinUser[], now = new Date()): SocialState {
  for (const user of users) {
    const n = users.indexOf(user) + 1;
    if (user.uuid !== userUuid(n)) continue;
    user.follows = (FOLLOWS[n] ?? []).map(userUuid);
    user.stickers = (OWNED_STICKERS[n] ?? []).map(([s, quantity]) => ({
      stickerUuid: stickerUuid(s),
      quantity,
    }));
    user.gifts = (OWNED_GIFTS[n] ?? []).map(([g, quantity]) => ({ giftUuid: giftUuid(g), quantity }));
  }
  const posts = seedPosts(media, now);
  seedDonations(posts, now);
  return {
    interests: seedInterests(media),
    posts,
    comments: seedComments(now),
    stickerPacks: seedStickerPacks(media),
    gifts: seedGifts(media),
    wallets: seedWallets(),
    transactions: seedTransactions(now),
    conversions: seedConversions(),
    promoCodes: seedPromoCodes(),
    creditedPayments: [],
    uploads: {},
  };
}
