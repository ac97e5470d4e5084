import { type Sticker, StickerPack, type StickerSubscription } from '../../api/response/sticker_response.ts';
import { getPlatform } from '../../platform/platform.ts';

/** The stickers of a pack that the user may post: the free ones and those they own, in pack order. */
export function filterMyStickers(
  stickers: readonly Sticker[],
  owned: readonly StickerSubscription[],
): Sticker[] {
  const mine = new Set(owned.map((subscription) => subscription.stickerUuid));
  return stickers.filter(
    (sticker) => sticker.isFree || (sticker.stickerUuid !== null && mine.has(sticker.stickerUuid)),
  );
}

/**
 * The sticker packs the home shell stored on this device, in stored order; none when it never
 * stored them or the copy cannot be read.
 */
export async function readCachedStickerPacks(): Promise<StickerPack[]> {
  try {
    const text = await getPlatform().preferences.get('sticker_packs');
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((pack) => StickerPack.fromMap(pack)) : [];
  } catch {
    return [];
  }
}
