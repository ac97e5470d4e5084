import { SignOutRequest } from '../../api/request/sign_out.ts';
import type { DrawerModel } from '../model/drawer_model.ts';

export interface DrawerPresenterInterface {
  signout(fcmToken: string | null): void;
}

/** The logout goes on at once; the sign-out's outcome is never reported. */
export class DrawerPresenter implements DrawerPresenterInterface {
  constructor(readonly model: DrawerModel) {}

  signout(fcmToken: string | null): void {
    void this.model.signout(new SignOutRequest(fcmToken).toMap());
  }
}
