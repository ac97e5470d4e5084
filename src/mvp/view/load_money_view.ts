/** What the load-money page hears of a load, from the gateway's answer to the service's. */
export interface LoadMoneyView {
  /** The gateway reported success and the service is verifying the payment. */
  onVerifying(): void;
  /** The service accepted the payment: the wallet is loaded. */
  onLoaded(): void;
  /** The service refused the payment. */
  onRefused(): void;
  /** The verification did not get through; the next submit sends it again. */
  onVerificationFailed(): void;
  /** The gateway's result could not be read, or is not for the payment that was started; nothing was sent. */
  onUnusableResult(reason: 'unreadable' | 'mismatch'): void;
}
