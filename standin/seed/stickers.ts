/*
 * Builds the sticker packs from a fixed table. Stickers are numbered in one run across the packs,
 * and seeded comments and owned stickers refer to them by that number. New stickers therefore
 * belong at the end of the last pack; one put in earlier renumbers those after it.
 */
import type { Media } from '../media.ts';

export interface StandinSticker {
  uuid: string;
  name: string;
  avatarUrl: string;
  /** Rupees for one. */
  value: number;
  /** "free" or "pro"; the service's own spelling varies in case. */
  type: string;
}

export interface StandinStickerPack {
  uuid: string;
  name: string;
  trayIcon: string;
  stickers: StandinSticker[];
}

/** Sticker uuids: `30000000-5eed-4a11-8000-0000000000NN`; packs `3000000P-5eed-4a11-8000-000000000000`. */
export function stickerUuid(n: number): string {
  return `30000000-5eed-4a11-8000-0000000000${String(n).padStart(2, '0')}`;
}

const PACKS: { name: string; stickers: [name: string, value: number, type: string][] }[] = [
  {
    name: 'Namaste Basics',
    stickers: [
      ['Namaste', 0, 'free'],
      ['Thumbs Up', 0, 'free'],
      ['Haha', 0, 'FREE'],
      ['Heart Eyes', 0, 'Free'],
    ],
  },
  {
    name: 'Himalayan Friends',
    stickers: [
      ['Yak Hello', 5, 'pro'],
      ['Red Panda Hug', 10, 'pro'],
      ['Snow Leopard Cool', 15, 'PRO'],
      ['Mountain High Five', 0, 'free'],
    ],
  },
  {
    name: 'Momo Mood',
    stickers: [
      ['Momo Love', 5, 'pro'],
      ['Chiya Time', 5, 'pro'],
      ['Dal Bhat Power', 20, 'Pro'],
    ],
  },
  {
    name: 'Dashain Tihar',
    stickers: [
      ['Tika Blessing', 10, 'pro'],
      ['Kite Flying', 10, 'pro'],
      ['Diyo Glow', 0, 'free'],
      ['Rangoli', 25, 'pro'],
    ],
  },
];

export function seedStickerPacks(media: Media): StandinStickerPack[] {
  // Declared outside the map so that numbering does not restart with a pack: the first pack takes
  // 1 to 4, and Momo Love, first in the third pack, is 9. The pack's own uuid has room for one
  // digit, so `p + 1` may reach 9 at most.
  let n = 0;
  return PACKS.map((pack, p) => ({
    uuid: `3000000${p + 1}-5eed-4a11-8000-000000000000`,
    name: pack.name,
    trayIcon: media.url(`sticker-pack-${p + 1}.svg`),
    stickers: pack.stickers.map(([name, value, type]) => {
      n += 1;
      return { uuid: stickerUuid(n), name, avatarUrl: media.url(`sticker-${n}.svg`), value, type };
    }),
  }));
}
