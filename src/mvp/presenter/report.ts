import { Status } from '../../utils/core/enum.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';
import { currentSignIn, type SignIn } from '../../utils/core/https/sign_in.ts';

/** The view callbacks of one outcome each; `signIn` is the sign-in the request began under. */
export interface Outcomes<T> {
  success?: (data: T, signIn: SignIn) => void;
  end?: (data: T, signIn: SignIn) => void;
  bad?: (message: string | null, signIn: SignIn) => void;
  error?: (signIn: SignIn) => void;
}

/**
 * Calls at most one view callback for a model's outcome; statuses without a handler call nothing.
 * Called as the model call starts, it takes that moment's sign-in: an outcome that arrives after
 * the sign-in ended calls nothing, so an answer for one user never reaches the next one's screens.
 */
export function report<T>(pending: Promise<ApiResponse<T>>, outcomes: Outcomes<T>): void {
  const signIn = currentSignIn();
  void pending.then((response) => {
    if (signIn.ended) return;
    switch (response.status) {
      case Status.SUCCESS:
        outcomes.success?.(response.data as T, signIn);
        break;
      case Status.END:
        outcomes.end?.(response.data as T, signIn);
        break;
      case Status.BAD:
        outcomes.bad?.(response.message, signIn);
        break;
      case Status.ERROR:
        outcomes.error?.(signIn);
        break;
    }
  });
}
