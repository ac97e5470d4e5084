// The intro pages, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const IntroPages = {
  SliderPage: lazyPage('SliderPage', () => import('./slider_page.tsx').then((m) => m.SliderPage)),
  LoginOptionPage: lazyPage('LoginOptionPage', () =>
    import('./login_signup_option.tsx').then((m) => m.LoginOptionPage),
  ),
};
