/*
 * Checks how the response records read service JSON, write themselves back for the cache and copy
 * themselves into shared objects. Most cases feed a small map to a record's `fromMap` and compare
 * either the fields or the FormatException it throws. Records with a `toMap` also go through real
 * JSON text, so key order and nulls are checked as the cache would hold them. Three tables near
 * the end apply one rule across several records: amounts must be finite, zone-less times follow
 * the record's own rule, and in-place copies leave no field behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/core/https/exceptions.ts';
import { Comment } from './comment_response.ts';
import { ConversionRatio } from './conversion_ratio.ts';
import { PostDonation } from './donation_response.ts';
import { Gift } from './gift_response.ts';
import { Interest } from './interest_response.ts';
import { UserNotification } from './notification_response.ts';
import { Order } from './order_response.ts';
import { UserPost } from './post_response.ts';
import { PromoCodeResp } from './promo_code.ts';
import { ShopItem, ShopSubCategory } from './shop_response.ts';
import { Sticker, StickerPack, StickerSubscription } from './sticker_response.ts';
import { Transaction } from './transaction_response.ts';
import { User } from './user_response.ts';
import { Wallet } from './wallet_response.ts';

/** What a cache holds: the JSON text of `toMap`, read back. */
function throughCache<T extends { toMap(): Record<string, unknown> }>(record: T, read: (v: unknown) => T): T {
  // Going through text matters: JSON drops undefined values and turns objects into plain data, so
  // the reader gets no class instance or shared reference from the original.
  return read(JSON.parse(JSON.stringify(record.toMap())));
}

/**
 * The keys stand in the order `User.toMap` writes them, in the nested badge and gift too, because
 * the round-trip test compares JSON texts. Moving a key here breaks that test even though the data
 * is equal.
 */
const fullUser = {
  user_uuid: 'u-1',
  username: 'aarati',
  phone_number: '9841000001',
  full_name: 'Aarati Shrestha',
  date_of_birth: '1998-04-14',
  avatar_url: 'https://x/a.svg',
  level: 3,
  bio: 'पहाड र ताल',
  facebook_url: null,
  youtube_url: null,
  instagram_url: 'https://instagram.example/a',
  referral_code: 'KIVRO111',
  followers: 4,
  following: 3,
  posts: 6,
  is_verified: true,
  is_following: false,
  badge: {
    badge_uuid: 'b-1',
    badge_name: 'Explorer',
    color: '9874f8',
    start_at: 1,
    end_at: 5,
    image_url: null,
  },
  subscribed_gifts: [
    {
      gift_name: 'Chiya',
      gift_uuid: 'g-1',
      image_url: null,
      gift_value: 20,
      quantity: 2,
      description: 'PGI+',
    },
  ],
  subscribed_stickers: [{ sticker_uuid: 's-1', quantity: 3 }],
};

/**
 * Holds the three keys a post cannot do without: "created_at", "interests" and "donations". The
 * tests below spread it and then override or remove one key at a time.
 */
const post = {
  post_uuid: 'p-1',
  created_at: '2021-07-01T10:00:00',
  interests: [
    { id: 1, interest_name: 'Travel', interest_uuid: 'i-1', interest_tag: 'travel', image_url: null },
  ],
  donations: [
    {
      donor_uuid: 'u-2',
      full_name: 'B',
      amount: 100,
      transaction_type: 'MONEY',
      created_at: '2021-07-01T10:00:00Z',
    },
  ],
};

describe('User', () => {
  it('reads an object without the optional keys with their defaults', () => {
    // One flag is null and the other is absent; both must end up false.
    const user = User.fromMap({ user_uuid: 'u-9', is_verified: null });
    expect(user).toMatchObject({
      level: 0,
      isVerified: false,
      isFollowing: false,
      badge: null,
      followers: null,
    });
    // Missing lists become empty arrays, so `toMap` can map over them without a null check.
    expect(user.subscribedGifts).toEqual([]);
    expect(user.toMap()).toMatchObject({ badge: null, subscribed_gifts: [], subscribed_stickers: [] });
  });

  it('round-trips through the cached JSON with its 20 keys in order', () => {
    const user = User.fromMap(fullUser);
    // Comparing texts instead of objects also pins the key order, which `toEqual` ignores.
    expect(JSON.stringify(throughCache(user, User.fromMap).toMap())).toBe(JSON.stringify(fullUser));
    // Only an unset level comes back changed, as 0.
    expect(throughCache(new User(), User.fromMap).toMap()).toEqual({ ...new User().toMap(), level: 0 });
  });

  it.each([
    ['a text level', { level: '3' }],
    ['a badge that is no object', { badge: 'gold' }],
    ['gifts that are no list', { subscribed_gifts: {} }],
    ['a flag written as text', { is_verified: 'true' }],
    ['an owned sticker with a fractional quantity', { subscribed_stickers: [{ quantity: 1.5 }] }],
  ])('fails on %s', (_name, map) => {
    // The last row puts the wrong value one level down: a bad sticker entry has to fail the whole
    // user, not just drop out of the list.
    expect(() => User.fromMap(map)).toThrow(FormatException);
  });

  it('setUserInfo brings the shared object up to date in place', () => {
    const shared = User.fromMap(fullUser);
    // Stands for any code that keeps a reference to the shared user; it must see the update
    // without being told.
    const holder = { user: shared };
    const fresher = User.fromMap({ ...fullUser, full_name: 'Aarati S.', badge: null, followers: 5 });
    shared.setUserInfo(fresher);
    expect(holder.user).toBe(shared);
    expect(holder.user).toMatchObject({ fullName: 'Aarati S.', badge: null, followers: 5 });
    // `toBe` demands the very same array, so copying the list inside `setUserInfo` would fail
    // here.
    expect(shared.subscribedGifts).toBe(fresher.subscribedGifts);
  });
});

describe('Wallet', () => {
  // Values are listed as main, bonus, earned, donated, received. A missing key and a null one both
  // read as 0.
  it.each([
    [{}, [0, 0, 0, 0, 0]],
    [{ main_balance: 12.5, bonus_balance: null }, [12.5, 0, 0, 0, 0]],
    [
      { main_balance: 100, bonus_balance: 40, total_earned: 1, total_donated: 2, total_received: 3.25 },
      [100, 40, 1, 2, 3.25],
    ],
  ])('reads %j', (map, values) => {
    const w = Wallet.fromMap(map);
    expect([w.mainBalance, w.bonusBalance, w.totalEarned, w.totalDonated, w.totalReceived]).toEqual(values);
  });

  it('round-trips through the cached JSON, the zero wallet too', () => {
    const wallet = Wallet.fromMap({ main_balance: 1250.5, bonus_balance: 340, total_earned: 815.25 });
    expect(throughCache(wallet, Wallet.fromMap)).toEqual(wallet);
    // The two totals left out of the input are written as 0, not omitted, so the cached form has
    // all five keys.
    expect(JSON.stringify(wallet.toMap())).toBe(
      '{"main_balance":1250.5,"bonus_balance":340,"total_earned":815.25,"total_donated":0,"total_received":0}',
    );
    expect(throughCache(new Wallet(), Wallet.fromMap)).toEqual(new Wallet());
  });

  it('fails on fractional coins', () => {
    // Bonus coins are whole numbers, whereas the main balance accepts fractions such as the 12.5
    // above.
    expect(() => Wallet.fromMap({ bonus_balance: 1.5 })).toThrow(FormatException);
  });

  it('setWallet changes the object every holder sees', () => {
    const shared = new Wallet();
    // The page object is built before the update, so it can only show the new balances if the
    // wallet itself was changed.
    const page = { wallet: shared };
    shared.setWallet(Wallet.fromMap({ main_balance: 50, bonus_balance: 7 }));
    expect(page.wallet).toMatchObject({ mainBalance: 50, bonusBalance: 7 });
  });
});

describe('stickers and gifts', () => {
  // The sticker's keys follow `Sticker.toMap`, with "avatar_url" and "sticker_value" ahead of the
  // name, since the next test compares texts.
  const pack = {
    pack_uuid: 'k-1',
    pack_name: 'Momo Mood',
    tray_icon: null,
    stickers: [
      { sticker_uuid: 's-1', avatar_url: 'a', sticker_value: 5, sticker_name: 'Momo', sticker_type: 'PRO' },
    ],
  };

  it('round-trips a pack with each sticker in the service key order', () => {
    const read = throughCache(StickerPack.fromMap(pack), StickerPack.fromMap);
    expect(JSON.stringify(read.toMap())).toBe(JSON.stringify(pack));
  });

  it('reads a pack with no stickers, and refuses one without the key', () => {
    expect(StickerPack.fromMap({ ...pack, stickers: [] }).stickers).toEqual([]);
    // An empty list is a valid pack, but a missing or null "stickers" is refused instead of being
    // read as empty.
    expect(() => StickerPack.fromMap({ pack_uuid: 'k-1' })).toThrow(FormatException);
    expect(() => StickerPack.fromMap({ ...pack, stickers: null })).toThrow(FormatException);
  });

  it.each([
    ['free', true, false],
    ['FREE', true, false],
    ['Free', true, false],
    ['PRO', false, true],
    [null, false, false],
  ])('a sticker of type %j is free: %s, pro: %s', (type, free, pro) => {
    // The other keys can be left out because they simply read as null. With a null type, optional
    // chaining yields undefined, which equals neither word, so the sticker is neither free nor
    // pro.
    const sticker = StickerPack.fromMap({ stickers: [{ sticker_type: type }] }).stickers[0];
    expect([sticker.isFree, sticker.isPro]).toEqual([free, pro]);
  });

  it('reads an owned sticker without a quantity as none owned', () => {
    // Zero keeps later arithmetic on the quantity free of null; a gift, tested next, keeps null
    // for an unset quantity.
    expect(StickerSubscription.fromMap({ sticker_uuid: 's-1', quantity: null }).quantity).toBe(0);
  });

  it('round-trips a gift, its unset fields as null', () => {
    const gift = Gift.fromMap({ gift_name: 'Chiya', gift_uuid: 'g-1', description: 'PGI+' });
    expect(gift).toMatchObject({ quantity: null, giftValue: null });
    expect(throughCache(gift, Gift.fromMap)).toEqual(gift);
    // Unset fields are written as explicit nulls, so the six keys are there whatever the reply
    // left out.
    expect(JSON.stringify(gift.toMap())).toBe(
      '{"gift_name":"Chiya","gift_uuid":"g-1","image_url":null,"gift_value":null,"quantity":null,"description":"PGI+"}',
    );
  });
});

describe('Interest', () => {
  it.each([
    [{}, null],
    [{ interest_name: null }, null],
    [{ interest_name: 'Travel' }, 'Travel'],
    [{ interest_name: 12 }, '12'],
  ])('reads the name of %j as %j', (map, name) => {
    // A numeric name is turned into text, so 12 gives '12'. The name is lenient only that far: the
    // failure table below shows that an object is still refused.
    expect(Interest.fromMap(map).interestName).toBe(name);
  });

  it('writes the four keys, no "id", absent values as null', () => {
    // The "id" is given here to show that it does not come back out. It is still type-checked on
    // reading, as the text id in the next table proves.
    const interest = Interest.fromMap({ id: 4, interest_uuid: 'i-4', interest_tag: 'music' });
    expect(JSON.stringify(interest.toMap())).toBe(
      '{"interest_name":null,"interest_uuid":"i-4","interest_tag":"music","image_url":null}',
    );
  });

  it.each([
    ['a numeric image address', { image_url: 3 }],
    ['a text id', { id: '4' }],
    ['a name that is an object', { interest_name: {} }],
  ])('fails on %s', (_name, map) => {
    expect(() => Interest.fromMap(map)).toThrow(FormatException);
  });
});

describe('UserPost', () => {
  it('fills the defaults of the keys a post lacks', () => {
    // The caption is null and the media address is absent; both become the empty string. The like
    // count has no such default and stays null.
    const p = UserPost.fromMap({ ...post, post_caption: null });
    expect(p).toMatchObject({ views: 0, postCaption: '', mediaUrl: '', isLive: false, likeCount: null });
    expect(p.interests[0]).toBeInstanceOf(Interest);
    expect(p.donations[0]).toBeInstanceOf(PostDonation);
  });

  // Spreading first and then setting a key to undefined overrides the good value, which gives the
  // same result as a reply without that key. The rows about donations check that a fault inside a
  // nested record fails the post that contains it.
  it.each([
    ['without "interests"', { ...post, interests: undefined }],
    ['with null "donations"', { ...post, donations: null }],
    ['without "created_at"', { ...post, created_at: undefined }],
    ['with a time that is no time', { ...post, created_at: 'today' }],
    ['with a text like count', { ...post, like_count: '3' }],
    ['with a donor uuid that is no text', { ...post, donations: [{ ...post.donations[0], donor_uuid: 7 }] }],
    ['with a donation without a time', { ...post, donations: [{ donor_uuid: 'u' }] }],
  ])('fails %s', (_name, map) => {
    expect(() => UserPost.fromMap(map)).toThrow(FormatException);
  });

  it('setPostResponse copies the other post but keeps its own live and following flags', () => {
    const shown = UserPost.fromMap({ ...post, is_live: true, is_following: true, like_count: 1 });
    // This reply has neither "is_live" nor "is_following", so both are false in it. Were
    // `setPostResponse` to copy them, the true flags of the shown post would be lost.
    const fresher = UserPost.fromMap({ ...post, post_caption: 'new', like_count: 5, post_liked: true });
    shown.setPostResponse(fresher);
    expect(shown).toMatchObject({
      postCaption: 'new',
      likeCount: 5,
      postLiked: true,
      isLive: true,
      isFollowing: true,
    });
    // The lists are handed over, not cloned, so both posts now refer to the same arrays.
    expect(shown.interests).toBe(fresher.interests);
    expect(shown.donations).toBe(fresher.donations);
  });
});

describe('Comment and Transaction', () => {
  const comment = {
    comment_uuid: 'c-1',
    created_at: '2021-07-01T10:00:00Z',
    updated_at: '2021-07-01T11:00:00Z',
  };

  it('reads a comment without likes as liked by nobody', () => {
    expect(Comment.fromMap(comment).likes).toEqual([]);
    // Null and missing likes are treated alike, unlike the lists of a post, where either one is an
    // error.
    expect(Comment.fromMap({ ...comment, likes: null }).likes).toEqual([]);
    expect(Comment.fromMap(comment).updatedAt.toISOString()).toBe('2021-07-01T11:00:00.000Z');
  });

  it.each([
    ['without "created_at"', { ...comment, created_at: undefined }],
    ['with a "created_at" that is no time', { ...comment, created_at: 'x' }],
    ['without "updated_at"', { ...comment, updated_at: null }],
    ['with likes that are not texts', { ...comment, likes: [1] }],
  ])('fails a comment %s', (_name, map) => {
    expect(() => Comment.fromMap(map)).toThrow(FormatException);
  });

  it('reads a history row without an amount as 0, and needs its time', () => {
    // The amount has a fallback of 0 but the time has none, so a row holding only an amount is
    // refused.
    expect(Transaction.fromMap({ created_at: '2021-07-01T10:00:00Z' }).amount).toBe(0);
    expect(() => Transaction.fromMap({ amount: 5 })).toThrow(FormatException);
    expect(() => Transaction.fromMap({ created_at: '2021-07-01', remarks: 5 })).toThrow(FormatException);
  });
});

describe('money and counts', () => {
  // Supplies the time that some of these records require, so that a failure below can only come
  // from the number.
  const at = { created_at: '2021-07-01T10:00:00Z' };
  // JSON reads 1e400 as Infinity: a number, but no amount.
  it.each<[string, string, object, (map: unknown) => unknown]>([
    ['Wallet', 'main_balance', {}, Wallet.fromMap],
    ['Wallet', 'total_earned', {}, Wallet.fromMap],
    ['Wallet', 'total_donated', {}, Wallet.fromMap],
    ['Wallet', 'total_received', {}, Wallet.fromMap],
    ['Transaction', 'amount', at, Transaction.fromMap],
    ['ConversionRatio', 'main_balance', {}, ConversionRatio.fromMap],
    ['PromoCodeResp', 'amount', {}, PromoCodeResp.fromMap],
    ['UserPost', 'post_earnings', post, UserPost.fromMap],
    ['UserPost', 'post_donations', post, UserPost.fromMap],
    ['PostDonation', 'amount', at, PostDonation.fromMap],
    ['Sticker', 'sticker_value', {}, Sticker.fromMap],
    ['ShopItem', 'item_value', {}, ShopItem.fromMap],
    ['Order', 'price', { ...at, redeem_code: [] }, Order.fromMap],
  ])('%s fails on a "%s" that is not finite', (_record, key, rest, read) => {
    // Both signs are tried, since a check against one upper limit alone would let negative
    // infinity through.
    for (const number of ['1e400', '-1e400']) {
      // The number is placed in JSON text so that the overflow arises in `JSON.parse`, as it would
      // with a real reply. `rest` is spread last, so it must not contain the key under test or it
      // would overwrite the infinity.
      const map = { ...JSON.parse(`{"${key}": ${number}}`), ...rest };
      expect(() => read(map)).toThrow(FormatException);
    }
    // Control case: with an ordinary 12.5 the same map is accepted, which shows that the rest of
    // the map is complete and that fractions are allowed.
    expect(() => read({ ...rest, [key]: 12.5 })).not.toThrow();
  });
});

describe('the time rule of each record, on a device in Kathmandu (UTC+05:45)', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Set before any of the tests in this block run, so that a zone-less time means the same on
    // every machine.
    process.env.TZ = 'Asia/Kathmandu';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Read as device time, 10:00 minus 5 hours 45 minutes gives 04:15 UTC; read as UTC it stays
  // 10:00.
  const text = '2021-07-01T10:00:00';
  // Takes the key as an argument because the notification spells it "createdDate", while the other
  // records use snake case.
  const at = (key: string) => ({ [key]: text });
  // A post reads a zone-less time as that clock time in UTC; every other record as the device's.
  it.each<[string, string, () => Date]>([
    ['UserPost.createdAt', '10:00', () => UserPost.fromMap({ ...post, created_at: text }).createdAt],
    [
      'Comment.updatedAt',
      '04:15',
      () => Comment.fromMap({ ...at('updated_at'), created_at: text }).updatedAt,
    ],
    ['PostDonation.createdAt', '04:15', () => PostDonation.fromMap(at('created_at')).createdAt],
    ['Transaction.createdAt', '04:15', () => Transaction.fromMap(at('created_at')).createdAt],
    ['Order.createdAt', '04:15', () => Order.fromMap({ ...at('created_at'), redeem_code: [] }).createdAt],
    ['UserNotification.createdDate', '04:15', () => UserNotification.fromMap(at('createdDate')).createdDate],
  ])('%s reads a zone-less 10:00 as %s UTC', (_field, utc, read) => {
    // Reading happens here and not in the table: the table is built while tests are collected,
    // before `beforeAll` has set the zone. That is why each row holds a function instead of a
    // finished date.
    expect(read().toISOString()).toBe(`2021-07-01T${utc}:00.000Z`);
  });
});

describe('copying a fresher record into a shared one', () => {
  // biome-ignore lint/suspicious/noExplicitAny: the table copies records of four kinds by their field names.
  type AnyRecord = any;
  // The last column names the fields the copy must leave alone; an empty list means that each
  // field has to be taken over.
  it.each<[string, () => AnyRecord, (target: AnyRecord, other: AnyRecord) => void, string[]]>([
    ['User.setUserInfo', () => new User(), (t, o) => t.setUserInfo(o), []],
    ['Wallet.setWallet', () => new Wallet(), (t, o) => t.setWallet(o), []],
    [
      'UserPost.setPostResponse',
      () => new UserPost(),
      (t, o) => t.setPostResponse(o),
      ['isLive', 'isFollowing'],
    ],
    [
      'ShopSubCategory.setShopSubCategory',
      () => new ShopSubCategory(),
      (t, o) => t.setShopSubCategory(o),
      [],
    ],
  ])('%s copies every field, taking over what it holds', (_name, make, copy, kept) => {
    const target = make();
    // A shallow snapshot of the defaults, needed to tell afterwards whether a kept field was left
    // untouched.
    const before = { ...target };
    const other = make();
    // Gives each field an object of its own. A field that is skipped, cloned or filled from its
    // neighbour then fails the identity check; for instance, `followers` copied from `following`
    // would hold { field: 'following' }.
    for (const key of Object.keys(other)) other[key] = { field: key };
    copy(target, other);
    // The keys come from the record itself, so a field added to a class later is covered without
    // editing this test. The second argument of `expect` puts the field name in the failure
    // message.
    for (const key of Object.keys(other))
      expect(target[key], key).toBe(kept.includes(key) ? before[key] : other[key]);
  });
});
