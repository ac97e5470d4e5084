import type { MoneyView } from '../../../mvp/view/money_view.ts';

/** Said while a money request's lost answer is being found out. */
export const CHECKING_TEXT = 'Checking whether it went through…';
/** Said when that could not be found out either. */
export const UNCHECKED_TEXT =
  "Your payment could not be checked. Your wallet's history will show whether it went through.";
/** Said when it was found out that the money did not move. */
export const CONNECTION_ERROR_TEXT = 'Connection error occurred.';

/** A money page's callbacks for a lost answer, shown with the page's own toast. */
export function moneyCheckTexts(
  show: (text: string, long: boolean) => void,
): Pick<MoneyView, 'onCheckingOutcome' | 'onOutcomeUnchecked'> {
  return {
    onCheckingOutcome: () => show(CHECKING_TEXT, false),
    onOutcomeUnchecked: () => show(UNCHECKED_TEXT, true),
  };
}
