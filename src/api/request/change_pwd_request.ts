/**
 * Carries a password change; `toMap` writes a null field as null, and the new password is not
 * compared with its confirmation here.
 */
export class ChangePwdRequest {
  constructor(
    public currentPassword: string | null,
    public newPassword: string | null,
    public confirmPassword: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
  }
}
