import { fade } from '../../toolkit/navigator_state.ts';
import { OTPType } from '../../utils/core/enum.ts';
import { Pages } from '../pages.ts';
import { CodeRequestPage, type CodeRequestRoad } from './code_request_page.tsx';
import { AdditionalInfoPage } from './pages.ts';

const registrationRoad: CodeRequestRoad = {
  title: 'Registration',
  subtitle: 'We will send you a confirmation code',
  refusal: 'Phone number already used !',
  otpType: OTPType.REGISTRATION,
  answer: 'phoneNumberAvailable',
  request: (presenter, phoneNumber) => presenter.checkAvailablePhoneNumber(phoneNumber),
  // The sign-up goes on with the number as the service echoed it.
  next: (reply) => <AdditionalInfoPage phoneNumber={reply.phoneNumber ?? ''} />,
  back: (route) => route.navigator.pushAndRemoveUntil(<Pages.LoginOptionPage />, fade(500), () => false),
};

/** The first step of sign-up: a free number gets a code; once confirmed, the sign-up details follow. */
export function RegisterPage() {
  return <CodeRequestPage road={registrationRoad} />;
}
