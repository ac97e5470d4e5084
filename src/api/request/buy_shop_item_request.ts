/**
 * Carries a shop purchase, with `toMap` giving the snake-case keys to send.
 */
export class BuyShopItemRequest {
  constructor(
    public itemUuid: string | null,
    public quantity: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { item_uuid: this.itemUuid, quantity: this.quantity };
  }
}
