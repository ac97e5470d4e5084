/** The one-time-code check; the code goes as a JSON number, so a leading zero is lost. */
export class VerifyOtpRequest {
  constructor(
    public phoneNumber: string | null,
    public token: string | null,
    public otp: number | null,
  ) {}

  toMap(): Record<string, unknown> {
    return { phone_number: this.phoneNumber, token: this.token, otp: this.otp };
  }
}
