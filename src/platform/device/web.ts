import type { DeviceInfo } from './definitions';

export class WebDeviceInfo implements DeviceInfo {
  preferredLocales(): readonly string[] {
    if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
}
