/** What an interstitial slot tells the manager that owns it. */
export interface InterstitialOwner {
  /** Runs the move held back while the slot's ad was up, once. */
  runPendingNavigation(): void;
}
