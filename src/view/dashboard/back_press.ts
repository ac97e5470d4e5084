/** How long after the snack bar a second press of the back key leaves the app. */
export const DOUBLE_PRESS_WINDOW_MS = 2000;

export type BackPressOutcome = 'background' | 'snackBar';

/**
 * The Home tab's double press: a press within the window of the press that last showed the
 * snack bar (its end included) sends the app to the background; any other press shows it.
 */
export class DoubleBackPress {
  private lastSnackBarAt: number | null = null;

  press(now: number = Date.now()): BackPressOutcome {
    if (this.lastSnackBarAt !== null && now - this.lastSnackBarAt <= DOUBLE_PRESS_WINDOW_MS) {
      return 'background';
    }
    this.lastSnackBarAt = now;
    return 'snackBar';
  }
}
