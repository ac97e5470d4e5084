// Pages opened from the start-up road, each loaded on first use so the first screen stays small.
import { lazyPage } from '../toolkit/lazy_page.ts';
import { PostPages } from './posts/pages.ts';
import { ProfilePages } from './profile/pages.ts';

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
  ViewFullPost: PostPages.ViewFullPost,
  UserProfile: ProfilePages.UserProfile,
};
