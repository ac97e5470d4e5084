/** Body of a money donation to a post. */
export class DonateMoneyRequest {
  constructor(
    public message: string,
    /** Whole rupees. */
    public donationAmount: number,
    public postUuid: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { message: this.message, donation_amount: this.donationAmount, post_uuid: this.postUuid };
  }
}

/** Body of the donation of one owned e-gift to a post. */
export class DonateEGiftRequest {
  constructor(
    public message: string,
    public giftUuid: string,
    public postUuid: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { message: this.message, gift_uuid: this.giftUuid, post_uuid: this.postUuid };
  }
}
