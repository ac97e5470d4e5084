import { money } from './ledger.ts';
import { badgeForLevel, type StandinBadge } from './seed/badges.ts';
import type { StandinFaq } from './seed/faq.ts';
import type { StandinGift } from './seed/gifts.ts';
import type { StandinInterest } from './seed/interests.ts';
import type { StandinNotification } from './seed/notifications.ts';
import type { StandinComment, StandinDonation, StandinPost } from './seed/posts.ts';
import type {
  StandinOffer,
  StandinOrder,
  StandinShopCategory,
  StandinShopItem,
  StandinSubCategory,
} from './seed/shop.ts';
import type { StandinStickerPack } from './seed/stickers.ts';
import type { StandinUser } from './seed/users.ts';
import type { StandinConversion, StandinTransaction, StandinWallet } from './seed/wallet.ts';
import { findSticker, type StandinContext, type StandinState, userByUuid } from './state.ts';

// How the service writes each of its records, with the keys exactly as the client reads them.

export type Json = Record<string, unknown>;

export function walletJson(wallet: StandinWallet): Json {
  return {
    main_balance: wallet.main,
    bonus_balance: wallet.bonus,
    total_earned: wallet.earned,
    total_donated: wallet.donated,
    total_received: wallet.received,
  };
}

/**
 * The time keeps its trailing "Z" here, unlike in `postJson`. `toISOString` throws on an invalid
 * date, so the record must hold a real one.
 */
export function transactionJson(row: StandinTransaction): Json {
  return {
    ref_id: row.refId,
    sender_username: row.senderUsername,
    receiver_username: row.receiverUsername,
    created_at: row.createdAt.toISOString(),
    amount: row.amount,
    gift_name: row.giftName,
    sticker_name: row.stickerName,
    item_name: row.itemName,
    remarks: row.remarks,
    transaction_type: row.type,
    transaction_mode: row.mode,
  };
}

export function conversionJson(option: StandinConversion): Json {
  return { ref_id: option.refId, bonus_balance: option.bonus, main_balance: option.main };
}

/** A gift of the catalogue (no quantity), or one owned (with the number owned). */
export function giftJson(gift: StandinGift, quantity: number | null = null): Json {
  // `quantity` is always present as a key and is null for a catalogue gift, which is different
  // from owning 0.
  return {
    gift_name: gift.name,
    gift_uuid: gift.uuid,
    image_url: gift.imageUrl,
    gift_value: gift.value,
    quantity,
    description: gift.description,
  };
}

/** The gifts a user owns, with their counts. */
export function ownedGifts(gifts: StandinGift[], user: StandinUser): Json[] {
  // Returning an empty list from `flatMap` drops the entry. A user with 2 of a known gift, 0 of
  // another and 1 of a gift missing from `gifts` gets a single object, with quantity 2.
  return user.gifts.flatMap(({ giftUuid, quantity }) => {
    const gift = gifts.find((g) => g.uuid === giftUuid);
    return gift && quantity > 0 ? [giftJson(gift, quantity)] : [];
  });
}

export function badgeJson(badge: StandinBadge): Json {
  return {
    badge_uuid: badge.uuid,
    badge_name: badge.name,
    color: badge.color,
    start_at: badge.startAt,
    end_at: badge.endAt,
    image_url: badge.imageUrl,
  };
}

/** A user as the service sends it to `viewer`; the phone number and referral code only to the user. */
export function userJson(ctx: StandinContext, user: StandinUser, viewer: StandinUser | null): Json {
  const { state } = ctx;
  // With no viewer the left side is undefined, which equals no uuid, so the phone number and
  // referral code are sent as null.
  const self = viewer?.uuid === user.uuid;
  // The badge is not stored on the user but found from the level each time, so a change of level
  // shows in the next answer.
  const badge = badgeForLevel(state.badges, user.level);
  // The follower and post counts are worked out by scanning the state on every call, so there is
  // no stored counter to keep in step. Only the `follows` lists record who follows whom:
  // `following` is the length of the user's own list, `followers` the number of users whose list
  // holds this uuid.
  return {
    user_uuid: user.uuid,
    username: user.username,
    phone_number: self ? user.phone : null,
    full_name: user.fullName,
    date_of_birth: user.dateOfBirth,
    avatar_url: user.avatarUrl,
    level: user.level,
    bio: user.bio,
    facebook_url: user.facebookUrl,
    youtube_url: user.youtubeUrl,
    instagram_url: user.instagramUrl,
    referral_code: self ? user.referralCode : null,
    followers: state.users.filter((u) => u.follows.includes(user.uuid)).length,
    following: user.follows.length,
    posts: state.posts.filter((p) => p.userUuid === user.uuid).length,
    is_verified: user.verified,
    is_following: viewer?.follows.includes(user.uuid) ?? false,
    badge: badge ? badgeJson(badge) : null,
    subscribed_gifts: ownedGifts(state.gifts, user),
    subscribed_stickers: stickerSubscriptionsJson(user),
  };
}

export function interestJson(interest: StandinInterest): Json {
  return {
    id: interest.id,
    interest_name: interest.name,
    interest_uuid: interest.uuid,
    interest_tag: interest.tag,
    image_url: interest.imageUrl,
  };
}

export function donationJson(state: StandinState, donation: StandinDonation): Json {
  // An unknown donor still leaves the donation in the list, with `donor_uuid` kept and the name
  // and avatar null.
  const donor = userByUuid(state, donation.donorUuid);
  return {
    donor_uuid: donation.donorUuid,
    full_name: donor?.fullName ?? null,
    avatar_url: donor?.avatarUrl ?? null,
    amount: donation.amount,
    gift_name: donation.giftName,
    message: donation.message,
    transaction_type: donation.type,
    created_at: donation.createdAt.toISOString(),
  };
}

/** A post as the service sends it to `viewer`; "created_at" is a zone-less UTC time. */
export function postJson(ctx: StandinContext, post: StandinPost, viewer: StandinUser | null): Json {
  const { state } = ctx;
  // The author's names, avatar and links are read from the user record at the time of the call, so
  // an edited profile shows on older posts too. If the author is not found they are null.
  const author = userByUuid(state, post.userUuid);
  // Donations without an amount count as 0 in the total: amounts of 50, null and 20 add up to 70.
  // `slice(0, -1)` cuts the "Z" from the time, so "2024-03-05T09:22:00.000Z" goes out as
  // "2024-03-05T09:22:00.000" and the reader must know it is UTC. Without a viewer, `post_liked`
  // and `is_following` are false.
  return {
    user_uuid: post.userUuid,
    avatar_url: author?.avatarUrl ?? null,
    username: author?.username ?? null,
    full_name: author?.fullName ?? null,
    post_uuid: post.uuid,
    post_caption: post.caption,
    media_url: post.mediaUrl,
    facebook_url: author?.facebookUrl ?? null,
    youtube_url: author?.youtubeUrl ?? null,
    is_live: post.isLive,
    like_count: post.likes.length,
    comment_count: state.comments.filter((c) => c.postUuid === post.uuid).length,
    views: post.views,
    post_type: post.type,
    post_earnings: post.earnings,
    post_donations: money(post.donations.reduce((sum, d) => sum + (d.amount ?? 0), 0)),
    created_at: post.createdAt.toISOString().slice(0, -1),
    post_liked: viewer ? post.likes.includes(viewer.uuid) : false,
    is_following: viewer?.follows.includes(post.userUuid) ?? false,
    interests: post.interests.flatMap((uuid) => {
      // An interest uuid that matches nothing is left out, so the list can be shorter than the
      // post's own.
      const interest = state.interests.find((i) => i.uuid === uuid);
      return interest ? [interestJson(interest)] : [];
    }),
    donations: post.donations.map((d) => donationJson(state, d)),
  };
}

export function commentJson(state: StandinState, comment: StandinComment): Json {
  const author = userByUuid(state, comment.userUuid);
  // The sticker is looked up only when the comment names one. For a plain text comment, or a
  // sticker that is not found, both sticker keys are null.
  const sticker = comment.stickerUuid ? findSticker(state, comment.stickerUuid) : undefined;
  return {
    comment_uuid: comment.uuid,
    comment_text: comment.text,
    likes: comment.likes,
    created_at: comment.createdAt.toISOString(),
    updated_at: comment.updatedAt.toISOString(),
    full_name: author?.fullName ?? null,
    user_uuid: comment.userUuid,
    avatar_url: author?.avatarUrl ?? null,
    comment_type: comment.type,
    sticker_url: sticker?.avatarUrl ?? null,
    sticker_type: sticker?.type ?? null,
  };
}

/**
 * The keys here are in camel case with "UUid" spelled this way, unlike the snake case of the other
 * writers; tidying them would change what the client receives. Both dates come from `createdAt`.
 */
export function notificationJson(state: StandinState, n: StandinNotification): Json {
  const actor = userByUuid(state, n.actorUuid);
  // A notification whose post is not found has null for the post's type and media. `||` is used
  // for the media so that an empty address becomes null as well; `??` would let it through.
  const post = state.posts.find((p) => p.uuid === n.postUuid);
  return {
    id: n.id,
    userUUid: n.actorUuid,
    username: actor?.username ?? null,
    userAvatarUrl: actor?.avatarUrl ?? null,
    postUUid: n.postUuid,
    notificationType: n.type,
    notificationStatus: n.status,
    notificationData: n.data,
    createdDate: n.createdAt.toISOString(),
    updatedDate: n.createdAt.toISOString(),
    postType: post?.type ?? null,
    mediaUrl: post?.mediaUrl || null,
  };
}

export function stickerPackJson(pack: StandinStickerPack): Json {
  return {
    pack_uuid: pack.uuid,
    pack_name: pack.name,
    tray_icon: pack.trayIcon,
    stickers: pack.stickers.map((s) => ({
      sticker_uuid: s.uuid,
      avatar_url: s.avatarUrl,
      sticker_value: s.value,
      sticker_name: s.name,
      sticker_type: s.type,
    })),
  };
}

/**
 * Unlike `ownedGifts`, this does no lookup and no filtering: entries with a quantity of 0 are sent
 * too, with only the uuid and count.
 */
export function stickerSubscriptionsJson(user: StandinUser): Json[] {
  return user.stickers.map((s) => ({ sticker_uuid: s.stickerUuid, quantity: s.quantity }));
}

export function shopItemJson(item: StandinShopItem): Json {
  return {
    item_uuid: item.uuid,
    item_name: item.name,
    avatar_url: item.avatarUrl,
    item_value: item.value,
    item_count: item.count,
    item_status: item.status,
    description: item.description,
  };
}

/**
 * `shopItemJson` can be handed to `map` directly because it takes one parameter. A writer with an
 * optional second one, such as `giftJson`, would receive the array index as its quantity.
 */
export function subCategoryJson(sub: StandinSubCategory): Json {
  return {
    sub_category_uuid: sub.uuid,
    sub_category_name: sub.name,
    avatar_url: sub.avatarUrl,
    shop_items: sub.items.map(shopItemJson),
  };
}

/**
 * `has_sub_category` is copied from the record's own flag and not worked out from the list, so
 * seed data has to keep the two in agreement.
 */
export function shopCategoryJson(category: StandinShopCategory): Json {
  return {
    category_uuid: category.uuid,
    category_name: category.name,
    avatar_url: category.avatarUrl,
    has_sub_category: category.hasSubCategory,
    sub_category: category.subCategories.map(subCategoryJson),
  };
}

/**
 * The caller finds the item and passes undefined when there is none; the offer is then sent with a
 * null `shop_item`.
 */
export function offerJson(offer: StandinOffer, item: StandinShopItem | undefined): Json {
  return {
    offer_uuid: offer.uuid,
    offer_name: offer.name,
    avatar_url: offer.avatarUrl,
    offer_value: offer.value,
    shop_item: item ? shopItemJson(item) : null,
  };
}

/**
 * Redeem codes are copied field by field, so anything else a code record holds stays out of the
 * answer.
 */
export function orderJson(order: StandinOrder): Json {
  return {
    item_name: order.itemName,
    order_code: order.code,
    order_status: order.status,
    created_at: order.createdAt.toISOString(),
    quantity: order.quantity,
    price: order.price,
    redeem_code: order.redeemCodes.map((r) => ({ code: r.code, status: r.status })),
  };
}

export function faqJson(faq: StandinFaq): Json {
  return { question: faq.question, answer: faq.answer, media_url: faq.mediaUrl, faq_type: faq.type };
}
