import type { OtpResponse } from '../../api/response/otp_response.ts';
import type { GeneralView } from './general_view.ts';

export interface AuthView extends GeneralView {
  /** True with the reply: the number is free and a code was sent; false: it is already registered. */
  phoneNumberAvailable(response: OtpResponse | null, ok: boolean): void;
  /** True with the reply: a reset code was sent; false: refused. */
  onForgotpwRequest(response: OtpResponse | null, ok: boolean): void;
  /** False: a wrong code. */
  otpVerified(ok: boolean): void;
  onResetPassword(ok: boolean): void;
}
