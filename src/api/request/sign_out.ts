/** Stops push delivery to this device for the user who logs out. */
export class SignOutRequest {
  constructor(public fcmToken: string | null) {}

  toMap(): Record<string, unknown> {
    return { fcm_token: this.fcmToken };
  }
}
