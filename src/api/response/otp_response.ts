import { JsonReader } from '../../utils/core/json_reader.ts';

/** The reply to a one-time-code request; the token is opaque and only sent back with the code. */
export class OtpResponse {
  constructor(
    public phoneNumber: string | null = null,
    public token: string | null = null,
  ) {}

  static fromMap(value: unknown): OtpResponse {
    const r = new JsonReader(value, 'otp');
    return new OtpResponse(r.string('phone_number'), r.string('token'));
  }
}
