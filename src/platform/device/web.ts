/*
 * Answers from the browser alone: never an Android build, and the navigator's language list, else
 * its single language, else an empty list.
 */
import type { AndroidBuildInfo, DeviceInfo } from './definitions';

export class WebDeviceInfo implements DeviceInfo {
  async androidBuildInfo(): Promise<AndroidBuildInfo | null> {
    return null;
  }

  preferredLocales(): readonly string[] {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
}
