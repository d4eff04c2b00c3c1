/** Rate-app prompt settings. */
export interface RateAppConfig {
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeIdentifier: string;
  readonly secondStoreIdentifier: string;
  /** The store listing's address (a build setting), which "Rate now" opens; empty where the build has none. */
  readonly storeUrl?: string;
}
