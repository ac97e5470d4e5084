import type { User } from '../../api/response/user_response.ts';
import type { SignIn } from '../../utils/core/https/sign_in.ts';
import type { GeneralView } from './general_view.ts';

export interface UserView extends GeneralView {
  // `signIn`: the sign-in the request began under.
  onUserData(user: User, signIn: SignIn): void;
  onFollowUser(ok: boolean, signIn: SignIn): void;
  onEditProfile(ok: boolean, signIn: SignIn): void;
  /** The new picture's URL and true, or null and false when refused. */
  onEditProfilePicture(url: string | null, ok: boolean, signIn: SignIn): void;
  onChangeUserPassword(ok: boolean): void;
}
