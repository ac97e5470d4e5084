// Pages opened from the start-up road, each loaded on first use so the first screen stays small.
import { lazyPage } from '../toolkit/lazy_page.ts';

export const Pages = {
  SliderPage: lazyPage('SliderPage', () => import('./intro/slider_page.tsx').then((m) => m.SliderPage)),
  LoginOptionPage: lazyPage('LoginOptionPage', () =>
    import('./intro/login_signup_option.tsx').then((m) => m.LoginOptionPage),
  ),
  LoginPage: lazyPage('LoginPage', () => import('./login/login_page.tsx').then((m) => m.LoginPage)),
  RegisterPage: lazyPage('RegisterPage', () =>
    import('./login/register_request.tsx').then((m) => m.RegisterPage),
  ),
  Dashboard: lazyPage('Dashboard', () => import('./dashboard/dashboard_page.tsx').then((m) => m.Dashboard)),
  ViewFullPost: lazyPage('ViewFullPost', () =>
    import('./posts/full_post_page.tsx').then((m) => m.ViewFullPost),
  ),
  UserProfile: lazyPage('UserProfile', () => import('./profile/user_profile.tsx').then((m) => m.UserProfile)),
};
