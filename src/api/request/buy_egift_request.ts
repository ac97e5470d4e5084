/** Body of an e-gift purchase paid in bonus coins. */
export class BuyEGiftRequest {
  constructor(
    public giftUuid: string,
    public quantity: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { gift_uuid: this.giftUuid, quantity: this.quantity };
  }
}
