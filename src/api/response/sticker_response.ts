import { JsonReader } from '../../utils/core/json_reader.ts';

/** One sticker of a pack. */
export class Sticker {
  stickerUuid: string | null = null;
  stickerName: string | null = null;
  avatarUrl: string | null = null;
  /** Price of one sticker, in rupees. */
  stickerValue: number | null = null;
  /** "free" or "pro", in any case. */
  stickerType: string | null = null;

  static fromMap(value: unknown): Sticker {
    const r = new JsonReader(value, 'sticker');
    const sticker = new Sticker();
    sticker.stickerUuid = r.string('sticker_uuid');
    sticker.avatarUrl = r.string('avatar_url');
    sticker.stickerValue = r.number('sticker_value');
    sticker.stickerName = r.string('sticker_name');
    sticker.stickerType = r.string('sticker_type');
    return sticker;
  }

  /** Keys in the service's order, which differs from the field order. */
  toMap(): Record<string, unknown> {
    return {
      sticker_uuid: this.stickerUuid,
      avatar_url: this.avatarUrl,
      sticker_value: this.stickerValue,
      sticker_name: this.stickerName,
      sticker_type: this.stickerType,
    };
  }

  /** Every user may post a free sticker without owning it. */
  get isFree(): boolean {
    return this.stickerType?.toLowerCase() === 'free';
  }

  get isPro(): boolean {
    return this.stickerType?.toLowerCase() === 'pro';
  }
}

/** One pack of the sticker market. */
export class StickerPack {
  packUuid: string | null = null;
  packName: string | null = null;
  trayIcon: string | null = null;
  stickers: Sticker[] = [];

  static fromMap(value: unknown): StickerPack {
    const r = new JsonReader(value, 'sticker pack');
    const pack = new StickerPack();
    pack.packUuid = r.string('pack_uuid');
    pack.packName = r.string('pack_name');
    pack.trayIcon = r.string('tray_icon');
    pack.stickers = r.required('stickers', r.records('stickers', Sticker.fromMap));
    return pack;
  }

  toMap(): Record<string, unknown> {
    return {
      pack_uuid: this.packUuid,
      pack_name: this.packName,
      tray_icon: this.trayIcon,
      stickers: this.stickers.map((s) => s.toMap()),
    };
  }
}

/** A sticker that the signed-in user owns. */
export class StickerSubscription {
  stickerUuid: string | null = null;
  quantity = 0;

  static fromMap(value: unknown): StickerSubscription {
    const r = new JsonReader(value, 'sticker subscription');
    const owned = new StickerSubscription();
    owned.stickerUuid = r.string('sticker_uuid');
    owned.quantity = r.int('quantity') ?? 0;
    return owned;
  }

  toMap(): Record<string, unknown> {
    return { sticker_uuid: this.stickerUuid, quantity: this.quantity };
  }
}
