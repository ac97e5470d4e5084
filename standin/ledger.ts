import type { StandinGift } from './seed/gifts.ts';
import type { StandinPost } from './seed/posts.ts';
import type { StandinUser } from './seed/users.ts';
import {
  NO_NAMES,
  type StandinConversion,
  type StandinTransaction,
  type StandinWallet,
} from './seed/wallet.ts';
import { type StandinState, userByUuid } from './state.ts';

// Every balance the service keeps moves here, together with the history row that tells of it.

/** Rupees to the paisa, so sums do not collect floating-point dust. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A user's wallet; one who has none yet gets the zero wallet. */
export function walletOf(state: StandinState, userUuid: string): StandinWallet {
  state.wallets[userUuid] ??= { main: 0, bonus: 0, earned: 0, donated: 0, received: 0 };
  return state.wallets[userUuid];
}

type RowFields = Pick<StandinTransaction, 'type' | 'mode' | 'amount'> &
  Partial<Omit<StandinTransaction, 'refId' | 'ownerUuid' | 'createdAt'>>;

function addTransaction(state: StandinState, ownerUuid: string, row: RowFields): StandinTransaction {
  const full: StandinTransaction = {
    refId: `TXN${1000 + state.transactions.length}`,
    ...NO_NAMES,
    ...row,
    ownerUuid,
    createdAt: new Date(),
    amount: money(row.amount),
  };
  state.transactions.push(full);
  return full;
}

/** Where loaded money comes from; the history names it as the sender. */
export type LoadSource = 'ESEWA' | 'KHALTI' | 'PROMO' | 'BONUS';

/** Rupees into the main balance from outside: a gateway load, a promo code, a bonus conversion. */
export function creditLoad(
  state: StandinState,
  user: StandinUser,
  rupees: number,
  source: LoadSource,
  remarks: string,
): void {
  const wallet = walletOf(state, user.uuid);
  wallet.main = money(wallet.main + rupees);
  addTransaction(state, user.uuid, {
    type: 'MONEY',
    mode: 'LOAD',
    amount: rupees,
    senderUsername: source,
    remarks,
  });
}

/** What was bought, and from whom (the history's sender: "kivro" for stickers and gifts, "QShop"). */
export type Purchase = Pick<StandinTransaction, 'type' | 'senderUsername'> &
  Partial<Pick<StandinTransaction, 'giftName' | 'stickerName' | 'itemName' | 'remarks'>>;

/** Pays a purchase from the main balance (stickers, the shop); false, and nothing moves, when short. */
export function payFromMain(state: StandinState, user: StandinUser, rupees: number, what: Purchase): boolean {
  const wallet = walletOf(state, user.uuid);
  if (wallet.main < rupees) return false;
  wallet.main = money(wallet.main - rupees);
  addTransaction(state, user.uuid, { ...what, mode: 'PURCHASE', amount: rupees });
  return true;
}

/** Pays a purchase in bonus coins (e-gifts); false, and nothing moves, when short. */
export function payFromBonus(state: StandinState, user: StandinUser, coins: number, what: Purchase): boolean {
  const wallet = walletOf(state, user.uuid);
  if (wallet.bonus < coins) return false;
  wallet.bonus -= coins;
  addTransaction(state, user.uuid, { ...what, mode: 'PURCHASE', amount: coins });
  return true;
}

/** A mobile top-up through an operator, paid out of the main balance; false, and nothing moves, when short. */
export function withdraw(
  state: StandinState,
  user: StandinUser,
  rupees: number,
  operator: string,
  remarks: string,
): boolean {
  const wallet = walletOf(state, user.uuid);
  if (wallet.main < rupees) return false;
  wallet.main = money(wallet.main - rupees);
  addTransaction(state, user.uuid, {
    type: 'MONEY',
    mode: 'WITHDRAW',
    amount: rupees,
    receiverUsername: operator,
    remarks,
  });
  return true;
}

/** Bonus coins exchanged at a published ratio; false, and nothing moves, when too few are held. */
export function convertBonus(state: StandinState, user: StandinUser, option: StandinConversion): boolean {
  const wallet = walletOf(state, user.uuid);
  if (wallet.bonus < option.bonus) return false;
  wallet.bonus -= option.bonus;
  creditLoad(state, user, option.main, 'BONUS', `${option.bonus} bonus coins converted`);
  return true;
}

/** The donation on the post and the history rows of donor and author. */
function recordDonation(
  state: StandinState,
  donor: StandinUser,
  post: StandinPost,
  donation: {
    type: 'MONEY' | 'GIFT';
    rowAmount: number;
    postAmount: number | null;
    gift: StandinGift | null;
  },
  message: string,
): void {
  const giftName = donation.gift?.name ?? null;
  post.donations.push({
    donorUuid: donor.uuid,
    type: donation.type,
    amount: donation.postAmount,
    giftName,
    message,
    createdAt: new Date(),
  });
  const author = userByUuid(state, post.userUuid);
  const row: RowFields = {
    type: donation.type,
    mode: 'SEND',
    amount: donation.rowAmount,
    giftName,
    remarks: message || null,
    senderUsername: donor.username,
    receiverUsername: author?.username ?? null,
  };
  addTransaction(state, donor.uuid, row);
  if (author) addTransaction(state, author.uuid, { ...row, mode: 'RECEIVE' });
}

/** Rupees from the donor's main balance to the post's author; false, and nothing moves, when short. */
export function donateMoney(
  state: StandinState,
  donor: StandinUser,
  post: StandinPost,
  rupees: number,
  message: string,
): boolean {
  const wallet = walletOf(state, donor.uuid);
  if (wallet.main < rupees) return false;
  const authorWallet = walletOf(state, post.userUuid);
  wallet.main = money(wallet.main - rupees);
  wallet.donated = money(wallet.donated + rupees);
  authorWallet.main = money(authorWallet.main + rupees);
  authorWallet.received = money(authorWallet.received + rupees);
  recordDonation(
    state,
    donor,
    post,
    { type: 'MONEY', rowAmount: rupees, postAmount: rupees, gift: null },
    message,
  );
  return true;
}

/** One owned e-gift passes from the donor to the post's author; false when the donor owns none. */
export function donateGift(
  state: StandinState,
  donor: StandinUser,
  post: StandinPost,
  gift: StandinGift,
  message: string,
): boolean {
  const owned = donor.gifts.find((g) => g.giftUuid === gift.uuid && g.quantity > 0);
  if (!owned) return false;
  owned.quantity -= 1;
  donor.gifts = donor.gifts.filter((g) => g.quantity > 0);
  const author = userByUuid(state, post.userUuid);
  if (author) {
    const theirs = author.gifts.find((g) => g.giftUuid === gift.uuid);
    if (theirs) theirs.quantity += 1;
    else author.gifts.push({ giftUuid: gift.uuid, quantity: 1 });
  }
  recordDonation(
    state,
    donor,
    post,
    { type: 'GIFT', rowAmount: gift.value, postAmount: null, gift },
    message,
  );
  return true;
}
