import type { GeneralView } from './general_view.ts';

/**
 * What a money page hears besides the outcome. When the answer of a money request is lost (a
 * dropped connection, a time-out, a 5xx) nobody knows whether the money moved: the page keeps the
 * action's button inert until the outcome is found out by reading again what the action changes.
 * `connectionError` then means: it did not take place.
 */
export interface MoneyView extends GeneralView {
  /** The answer was lost; what the action changes is being read again. */
  onCheckingOutcome(): void;
  /** The re-read failed too: nobody knows yet whether the money moved; later re-reads follow. */
  onOutcomeUnchecked(): void;
}
