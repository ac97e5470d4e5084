import { OTPType } from '../../utils/core/enum.ts';
import { CodeRequestPage, type CodeRequestRoad } from './code_request_page.tsx';
import { ResetPasswordPage as ResetPassword } from './pages.ts';

const forgotPasswordRoad: CodeRequestRoad = {
  title: 'Forgot Password ?',
  subtitle: 'We will send you a confirmation code.',
  refusal: 'Some error occurred. Please try again.',
  otpType: OTPType.RESET_PASSWORD,
  answer: 'onForgotpwRequest',
  request: (presenter, phoneNumber) => presenter.requestForgotPassword(phoneNumber),
  next: (reply, code) => <ResetPassword otpResponse={reply} otp={code} />,
  back: (route) => route.pop(),
};

/** Sends a reset code to the number; once it is confirmed, the reset page takes this page's place. */
export function ForgotPasswordPage() {
  return <CodeRequestPage road={forgotPasswordRoad} />;
}
