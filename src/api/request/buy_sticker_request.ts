/**
 * Carries a sticker purchase; the caller keeps `quantity` in range, as nothing here checks it.
 */
export class BuyStickerRequest {
  constructor(
    public stickerUuid: string,
    /** 1 to 20. */
    public quantity: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { sticker_uuid: this.stickerUuid, quantity: this.quantity };
  }
}
