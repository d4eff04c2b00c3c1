/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The user's preferred locales, most preferred first, as BCP 47 tags. */
  preferredLocales(): readonly string[];
}
