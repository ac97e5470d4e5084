/** What the load-money page hears of a load, from the gateway's answer to the service's. */
export interface LoadMoneyView {
  /** The verification's answer was lost; the wallet is being read again. */
  onCheckingOutcome(): void;
  /** Neither the answer nor the wallet came: whether the money arrived is not known yet. */
  onOutcomeUnchecked(): void;
  /** The gateway reported success and the service is verifying the payment. */
  onVerifying(): void;
  /** The service accepted the payment: the wallet is loaded. */
  onLoaded(): void;
  /** The service refused the payment. */
  onRefused(): void;
  /** The verification did not get through (the wallet shows no credit); the next submit sends it again. */
  onVerificationFailed(): void;
  /** The gateway's result could not be read, or is not for the payment that was started; nothing was sent. */
  onUnusableResult(reason: 'unreadable' | 'mismatch'): void;
}
