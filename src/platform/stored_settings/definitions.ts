/** The app's stored settings: small values by key that outlive a run. */
export interface StoredSettings {
  /** Opens the store; reads wait for it. */
  open(): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A text read at once, where the store can (the page's local storage); absent where reads must wait. */
  readStringNow?(key: string): string | null;
  /**
   * The same kind of store, for values that belong to this visit only: the tab's session storage on
   * the web. Absent where the platform has no such scope (the app keeps one task): use the store itself.
   */
  readonly session?: StoredSettings;
}
