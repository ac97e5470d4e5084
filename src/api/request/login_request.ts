/**
 * Carries the login details with the device's push token, written as null when absent.
 */
export class LoginRequest {
  constructor(
    public phoneNumber: string,
    public password: string,
    public fcmToken: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    return { phone_number: this.phoneNumber, password: this.password, fcm_token: this.fcmToken };
  }
}
