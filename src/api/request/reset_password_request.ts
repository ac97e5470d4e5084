/** The password reset; unlike the code check, the code goes as a text with its leading zeros. */
export class ResetPasswordRequest {
  constructor(
    public phoneNumber: string | null,
    public newPassword: string,
    public confirmPassword: string,
    public otp: string,
    public token: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      phone_number: this.phoneNumber,
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
      otp: this.otp,
      token: this.token,
    };
  }
}
