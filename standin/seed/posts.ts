/*
 * Builds the seeded posts, comments and donations from tables that name users, posts, interests
 * and stickers by seed number, and holds the uuid helpers with which other seeds point at the same
 * users and posts. Row order is the numbering: the first row of POSTS is post 1. seedPosts must
 * run before seedDonations, which pushes into the posts it is given, while seedComments refers to
 * posts by uuid alone. Times count back from `now`, so pass the same one to the three calls; the
 * tables keep each comment and donation younger than its post.
 */
import type { Media } from '../media.ts';
import { interestUuid } from './interests.ts';
import { stickerUuid } from './stickers.ts';

/** A donation made to a post: money in rupees, or one e-gift. */
export interface StandinDonation {
  donorUuid: string;
  type: 'MONEY' | 'GIFT';
  /**
   * Set for MONEY and null for GIFT; giftName is the reverse, so a reader branches on `type`.
   */
  amount: number | null;
  giftName: string | null;
  message: string;
  createdAt: Date;
}

export interface StandinPost {
  uuid: string;
  userUuid: string;
  caption: string;
  /** "" for a text post. */
  mediaUrl: string;
  type: 'PHOTO' | 'STATUS';
  isLive: boolean;
  /** Uuids of the users who like it. */
  likes: string[];
  views: number;
  /** Rupees earned from views and likes. */
  earnings: number;
  interests: string[];
  donations: StandinDonation[];
  createdAt: Date;
}

export interface StandinComment {
  uuid: string;
  postUuid: string;
  userUuid: string;
  type: 'TEXT' | 'STICKER';
  text: string | null;
  /**
   * Set when `type` is STICKER, with `text` null; a TEXT comment has the two the other way round.
   */
  stickerUuid: string | null;
  likes: string[];
  createdAt: Date;
  updatedAt: Date;
}

/** The fixed uuid of seeded post n (from 1). */
export function postUuid(n: number): string {
  // Padding to two digits keeps the last group at 12 characters for n up to 99: post 7 ends in 07.
  return `10000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
}

export function userUuid(n: number): string {
  // Takes n from 1 to 9: one digit completes both the first group of eight and the last group of
  // twelve. seedUsers spells the same pattern itself, so change the two together, or seedSocial
  // skips the users whose uuid no longer matches.
  return `0000000${n}-5eed-4a11-8000-00000000000${n}`;
}

const HOUR = 3_600_000;

// author, photo (or null for a text post), caption, interests, hours ago, liked by, views
const POSTS: [number, string | null, string, number[], number, number[], number][] = [
  [
    1,
    'photo-phewa.svg',
    'Morning boats on Phewa Lake. Pokhara never gets old.',
    [1, 3, 8],
    2,
    [2, 3, 4],
    320,
  ],
  [
    2,
    'photo-thorong.svg',
    'Thorong La pass at 5,416 m. Legs gone, heart full.',
    [1, 8, 12],
    3,
    [1, 3, 5],
    540,
  ],
  [3, null, 'आजको खाना: दाल, भात, तरकारी र गुन्द्रुक। घरको स्वाद जस्तो केही छैन।', [2, 11], 5, [1, 2], 210],
  [4, 'photo-futsal.svg', 'Friday futsal at Jhamsikhel. We lost 7–6 but what a game!', [5, 12], 6, [2], 150],
  [5, 'photo-thamel.svg', 'Thamel street lights after the rain ✨', [1, 3], 8, [1, 3, 4], 400],
  [
    1,
    null,
    'Which is better for sunrise: Sarangkot or Poon Hill? Tell me below 👇',
    [1, 8],
    10,
    [2, 4, 5],
    280,
  ],
  [2, null, 'Guiding season starts next week. Annapurna circuit, 14 days, who is in?', [1, 12], 12, [1], 190],
  [3, 'photo-momo.svg', 'Jhol momo from a tiny shop in Patan. १० मध्ये १०!', [2, 11], 20, [1, 2, 4, 5], 610],
  [1, 'photo-stupa.svg', 'Boudhanath at dusk, butter lamps and prayer wheels.', [3, 11], 26, [3, 5], 350],
  [4, null, 'Nepal vs India qualifier tomorrow. जय नेपाल! 🇳🇵', [5, 11], 30, [1, 2, 3], 720],
  [5, 'photo-dhaka.svg', 'Dhaka topi patterns for my new collection.', [9, 7, 11], 36, [3], 230],
  [
    2,
    'photo-machhapuchhre.svg',
    'Machhapuchhre from base camp. No summit, only respect.',
    [1, 8, 3],
    44,
    [1, 5],
    480,
  ],
  [1, 'photo-rara.svg', 'Rara Lake is the bluest thing I have ever seen.', [1, 8, 3], 52, [2, 3, 4, 5], 900],
  [3, null, 'Sel roti recipe thread coming tonight. चामलको पिठो तयार राख्नुस्।', [2], 60, [5], 120],
  [4, 'photo-dasarath.svg', 'Dasarath Stadium, finally full again.', [5], 70, [1, 2], 260],
  [5, null, 'Learning madal this month. My neighbours are very patient people.', [4, 10], 80, [1, 4], 175],
  [1, null, 'नयाँ क्यामेरा आयो! Any lens tips for mountain shots?', [3, 6], 90, [2, 5], 310],
  [2, 'photo-langtang.svg', 'Langtang valley rebuilt, stronger than before.', [1, 8, 11], 100, [1, 3], 520],
  [3, 'photo-yomari.svg', 'Yomari Punhi! Chaku or khuwa filling, pick a side.', [2, 11], 120, [1, 2, 4], 430],
  [5, 'photo-indra-jatra.svg', 'Indra Jatra chariot in Basantapur.', [11, 3], 140, [1, 2, 3, 4], 800],
  [1, 'photo-bandipur.svg', 'Slow weekend in Bandipur. No traffic, only chiya.', [1, 3], 160, [3, 4], 290],
  [4, null, 'Fitness goal: Nagarkot to Dhulikhel on foot before Dashain.', [12, 1], 180, [2], 140],
];

export function seedPosts(media: Media, now: Date): StandinPost[] {
  // A null photo makes a STATUS post with an empty mediaUrl. Earnings are 0.05 rupees a view,
  // rounded to two decimals, so 175 views give 8.75. map also passes an index, which userUuid and
  // interestUuid ignore; a second parameter on either would receive it. The donations array is new
  // for each post because seedDonations fills it in place.
  return POSTS.map(([author, photo, caption, interests, hoursAgo, likes, views], i) => ({
    uuid: postUuid(i + 1),
    userUuid: userUuid(author),
    caption,
    mediaUrl: photo ? media.url(photo) : '',
    type: photo ? 'PHOTO' : 'STATUS',
    isLive: true,
    likes: likes.map(userUuid),
    views,
    earnings: Math.round(views * 0.05 * 100) / 100,
    interests: interests.map(interestUuid),
    donations: [],
    createdAt: new Date(now.getTime() - hoursAgo * HOUR),
  }));
}

// post, donor, money or gift name, message, hours ago
const DONATIONS: [number, number, number | string, string, number][] = [
  [1, 2, 100, 'Beautiful shot, दिदी!', 1],
  [1, 3, 'Rhododendron Bouquet', 'For the lake', 1.5],
  [2, 1, 250, 'You earned it on that pass', 2],
  [8, 4, 'Plate of Momo', 'Momo for momo', 10],
  [8, 1, 50, '', 12],
  [13, 2, 500, 'Best photo of the month', 40],
  [13, 5, 'Prayer Flags', 'शुभकामना', 45],
  [20, 1, 'Cup of Chiya', 'Great colours', 120],
];

/**
 * Needs the full list in seed order, since post n is looked up at index n - 1: a filtered or
 * sorted list puts donations on the wrong post, or throws when the slot is missing. A second call
 * on the same posts adds the donations again.
 */
export function seedDonations(posts: StandinPost[], now: Date): void {
  for (const [post, donor, what, message, hoursAgo] of DONATIONS) {
    // The type of the third column picks the kind: 100 becomes MONEY with amount 100, and 'Plate
    // of Momo' a GIFT with that name and a null amount.
    posts[post - 1].donations.push({
      donorUuid: userUuid(donor),
      type: typeof what === 'number' ? 'MONEY' : 'GIFT',
      amount: typeof what === 'number' ? what : null,
      giftName: typeof what === 'string' ? what : null,
      message,
      createdAt: new Date(now.getTime() - hoursAgo * HOUR),
    });
  }
}

// post, author, text or sticker number, minutes ago, liked by
const COMMENTS: [number, number, string | number, number, number[]][] = [
  [1, 2, 'This is unreal. Which month?', 90, [1]],
  [1, 3, 1, 80, [1, 2]],
  [1, 4, 'Pokhara la sadhai ramro 😍', 60, []],
  [1, 5, 'कति राम्रो!', 50, [1, 3]],
  [1, 2, 5, 30, []],
  [2, 1, 'Proud of you, take rest now', 150, [2]],
  [2, 4, 6, 140, [2, 1]],
  [3, 1, 'गुन्द्रुक भनेपछि त म आइहालें', 260, [3]],
  [6, 2, 'Poon Hill for the mountains, Sarangkot for the lake.', 550, [1, 4]],
  [6, 3, 'Sarangkot, no question', 540, []],
  [6, 5, 9, 500, [1]],
  [8, 1, 'Address please!!', 1150, [3, 4]],
  [8, 2, 3, 1100, []],
  [10, 3, 'जय नेपाल!', 1700, [4]],
  [13, 3, 'Adding Rara to my list', 3000, [1]],
  [13, 4, 4, 2950, []],
];

/**
 * The third column decides the kind: a string is text, a number is a sticker. The second row holds
 * 1, so it becomes a STICKER comment pointing at stickerUuid(1).
 */
export function seedComments(now: Date): StandinComment[] {
  return COMMENTS.map(([post, author, what, minutesAgo, likes], i) => {
    // One Date serves as both createdAt and updatedAt, so the two start equal; changing that
    // object in place would move both.
    const at = new Date(now.getTime() - minutesAgo * 60_000);
    return {
      uuid: `50000000-5eed-4a11-8000-0000000000${String(i + 1).padStart(2, '0')}`,
      postUuid: postUuid(post),
      userUuid: userUuid(author),
      type: typeof what === 'string' ? 'TEXT' : 'STICKER',
      text: typeof what === 'string' ? what : null,
      stickerUuid: typeof what === 'number' ? stickerUuid(what) : null,
      likes: likes.map(userUuid),
      createdAt: at,
      updatedAt: at,
    };
  });
}
