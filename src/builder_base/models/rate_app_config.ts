/** Rate-app prompt settings. */
export interface RateAppConfig {
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  /**
   * Plain numbers: the type sets no range, so zero and negatives pass.
   */
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeIdentifier: string;
  readonly secondStoreIdentifier: string;
}
