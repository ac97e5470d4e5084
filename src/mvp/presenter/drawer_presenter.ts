import { SignOutRequest } from '../../api/request/sign_out.ts';
import type { DrawerModel } from '../model/drawer_model.ts';

export interface DrawerPresenterInterface {
  signout(accessToken: string | null, fcmToken: string | null): void;
}

/** The logout goes on at once; the sign-out's outcome is never reported. */
export class DrawerPresenter implements DrawerPresenterInterface {
  constructor(readonly model: DrawerModel) {}

  /** Ends on the service the sign-in whose access token is given. */
  signout(accessToken: string | null, fcmToken: string | null): void {
    void this.model.signout(accessToken, new SignOutRequest(fcmToken).toMap());
  }
}
