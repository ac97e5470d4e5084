// Other users' profiles, the profile editor and the achievements, each loaded on first use.
import { lazyPage } from '../../toolkit/lazy_page.ts';

export const ProfilePages = {
  UserProfile: lazyPage('UserProfile', () => import('./user_profile.tsx').then((m) => m.UserProfile)),
  EditProfile: lazyPage('EditProfile', () => import('./edit_profile_page.tsx').then((m) => m.EditProfile)),
  Achievement: lazyPage('Achievement', () => import('./achievement_page.tsx').then((m) => m.Achievement)),
};
