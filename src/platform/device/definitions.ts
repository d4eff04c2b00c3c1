/** The Android build the app runs on. */
export interface AndroidBuildInfo {
  /** The API level. */
  readonly sdkInt: number;
}

/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** null where the app does not run on Android (the browser). */
  androidBuildInfo(): Promise<AndroidBuildInfo | null>;
  /** The user's preferred locales, most preferred first, as BCP 47 tags. */
  preferredLocales(): readonly string[];
}
