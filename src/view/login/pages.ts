// The sign-in and onboarding pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

/**
 * The import runs inside the callback, so naming a page here does not load its module. That lets a
 * page import its successor from this file without drawing in the whole sign-up flow, or itself,
 * at start.
 */
export const LoginPage = lazyPage('LoginPage', () => import('./login_page.tsx').then((m) => m.LoginPage));

export const RegisterPage = lazyPage('RegisterPage', () =>
  import('./register_request.tsx').then((m) => m.RegisterPage),
);

/**
 * The text matches the component's name in its own module, OTPVerify, and not the constant's name;
 * AdditionalInfoPage below is built the same way.
 */
export const OTPVerifyPage = lazyPage('OTPVerify', () =>
  import('../widgets/otp_verification.tsx').then((m) => m.OTPVerify),
);

export const ForgotPasswordPage = lazyPage('ForgotPasswordPage', () =>
  import('./forgot_password_page.tsx').then((m) => m.ForgotPasswordPage),
);

export const ResetPasswordPage = lazyPage('ResetPasswordPage', () =>
  import('./reset_password_page.tsx').then((m) => m.ResetPasswordPage),
);

export const AdditionalInfoPage = lazyPage('AdditionalInfo', () =>
  import('./additional_info.tsx').then((m) => m.AdditionalInfo),
);

export const ReferralPage = lazyPage('ReferralPage', () =>
  import('./referral_page.tsx').then((m) => m.ReferralPage),
);

export const InterestPage = lazyPage('InterestPage', () =>
  import('./interests_page.tsx').then((m) => m.InterestPage),
);

export const FollowPeoplePage = lazyPage('FollowPeoplePage', () =>
  import('./follow_people_page.tsx').then((m) => m.FollowPeoplePage),
);
