/*
 * Sends the login request through the model and tells the view how it ended: true when accepted,
 * false when refused, or a connection error. The reply's data is not handed on, only the flag.
 */
import type { LoginRequest } from '../../api/request/login_request.ts';
import type { SignInModel } from '../model/signin_model.ts';
import type { SignInView } from '../view/signin_view.ts';
import { report } from './report.ts';

export interface SignInPresenterInterface {
  signIn(request: LoginRequest): void;
}

export class SignInPresenter implements SignInPresenterInterface {
  constructor(
    private readonly view: SignInView,
    private readonly model: SignInModel,
  ) {}

  signIn(request: LoginRequest): void {
    report(this.model.signIn(request.toMap()), {
      success: () => this.view.signInSuccess(true),
      bad: () => this.view.signInSuccess(false),
      error: () => this.view.connectionError(),
    });
  }
}
