/*
 * Passes profile reads and changes from the view to the user model, and each reply back through
 * `report`. The two reads hand over a user or a connection error; the changes also report a
 * refusal, as a false flag. Apart from the password change, successes and refusals carry the
 * sign-in the request began under, so that the view can tell whose answer it is. Nothing is kept
 * between calls.
 */
import type { ChangePwdRequest } from '../../api/request/change_pwd_request.ts';
import type { EditProfileRequest } from '../../api/request/edit_profile_request.ts';
import type { UpdateProfilePicRequest } from '../../api/request/update_profile_pic_request.ts';
import type { UserModel } from '../model/user_model.ts';
import type { UserView } from '../view/user_view.ts';
import { report } from './report.ts';

export interface UserPresenterInterface {
  getPersonalData(): void;
  getUserData(userUuid: string): void;
  followUser(userUuid: string): void;
  editUserProfile(request: EditProfileRequest): void;
  updateProfilePicture(request: UpdateProfilePicRequest): void;
  changeUserPassword(request: ChangePwdRequest): void;
}

export class UserPresenter implements UserPresenterInterface {
  constructor(
    readonly view: UserView,
    readonly model: UserModel,
  ) {}

  getPersonalData(): void {
    report(this.model.getPersonalData(), {
      success: (user, signIn) => this.view.onUserData(user, signIn),
      error: () => this.view.connectionError(),
    });
  }

  getUserData(userUuid: string): void {
    report(this.model.getUserData(userUuid), {
      // The same view method receives the signed-in user's own data from `getPersonalData`, so the
      // view has to tell the two apart by the user it is given.
      success: (user, signIn) => this.view.onUserData(user, signIn),
      error: () => this.view.connectionError(),
    });
  }

  followUser(userUuid: string): void {
    report(this.model.followUser(userUuid), {
      // True means the request succeeded; `userUuid` is not passed back, so the view must know
      // itself whom it asked about.
      success: (_, signIn) => this.view.onFollowUser(true, signIn),
      bad: (_, signIn) => this.view.onFollowUser(false, signIn),
      error: () => this.view.connectionError(),
    });
  }

  editUserProfile(request: EditProfileRequest): void {
    report(this.model.editUser(request.toMap()), {
      success: (_, signIn) => this.view.onEditProfile(true, signIn),
      bad: (_, signIn) => this.view.onEditProfile(false, signIn),
      error: () => this.view.connectionError(),
    });
  }

  updateProfilePicture(request: UpdateProfilePicRequest): void {
    report(this.model.updateProfilePicture(request.toMap()), {
      success: (url, signIn) => this.view.onEditProfilePicture(url, true, signIn),
      // A refusal has no picture address to show, so null goes with the false flag.
      bad: (_, signIn) => this.view.onEditProfilePicture(null, false, signIn),
      error: () => this.view.connectionError(),
    });
  }

  changeUserPassword(request: ChangePwdRequest): void {
    report(this.model.updateUserPassword(request.toMap()), {
      success: () => this.view.onChangeUserPassword(true),
      bad: () => this.view.onChangeUserPassword(false),
      error: () => this.view.connectionError(),
    });
  }
}
