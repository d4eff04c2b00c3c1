/** The app's stored settings: values kept by the platform between runs, read by key. */
export interface StoredSettings {
  /** Opens the store; reads wait for it. */
  open(): Promise<void>;
  /** The boolean stored under `key`, or null when none is. */
  getBool(key: string): Promise<boolean | null>;
}
