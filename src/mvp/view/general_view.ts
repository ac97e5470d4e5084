/** The callback that every feature's view shares: a failure other than a refusal. */
export interface GeneralView {
  connectionError(): void;
}
