import type { User } from '../../api/response/user_response.ts';
import type { GeneralView } from './general_view.ts';

export interface UserView extends GeneralView {
  onUserData(user: User): void;
  onFollowUser(ok: boolean): void;
  onEditProfile(ok: boolean): void;
  /** The new picture's URL and true, or null and false when refused. */
  onEditProfilePicture(url: string | null, ok: boolean): void;
  onChangeUserPassword(ok: boolean): void;
}
