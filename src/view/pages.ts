// The pages that the start-up road opens, from their folders' registries (each page loads on
// first use, so the first screen stays small).
import { HomeShellPages } from './dashboard/pages.ts';
import { IntroPages } from './intro/pages.ts';
import { PostPages } from './posts/pages.ts';
import { ProfilePages } from './profile/pages.ts';

export const Pages = {
  SliderPage: IntroPages.SliderPage,
  LoginOptionPage: IntroPages.LoginOptionPage,
  Dashboard: HomeShellPages.Dashboard,
  ViewFullPost: PostPages.ViewFullPost,
  UserProfile: ProfilePages.UserProfile,
};
