/** The registration body; `dateOfBirth` is YYYY-MM-DD. */
export class SignUpRequest {
  /**
   * Takes the values in positional order; five neighbouring strings mean that a swapped pair still
   * compiles.
   */
  constructor(
    public phoneNumber: string,
    public fullName: string,
    public username: string,
    public dateOfBirth: string,
    public password: string,
    public fcmToken: string | null,
  ) {}

  /**
   * Passes the date text through unchanged, and writes a missing push token as null.
   */
  toMap(): Record<string, unknown> {
    return {
      phone_number: this.phoneNumber,
      full_name: this.fullName,
      username: this.username,
      date_of_birth: this.dateOfBirth,
      password: this.password,
      fcm_token: this.fcmToken,
    };
  }
}
