import { Device, type DevicePlugin } from '@capacitor/device';
import type { AndroidBuildInfo, DeviceInfo } from './definitions';
import { WebDeviceInfo } from './web';

/** The Android build from the system; the locales as the web view has them, which are the system's. */
export class NativeDeviceInfo implements DeviceInfo {
  private readonly locales = new WebDeviceInfo();

  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'> = Device) {}

  async androidBuildInfo(): Promise<AndroidBuildInfo | null> {
    const info = await this.device.getInfo();
    if (info.platform !== 'android') return null;
    if (typeof info.androidSDKVersion !== 'number') throw new Error('The device did not tell its Android SDK level');
    return { sdkInt: info.androidSDKVersion };
  }

  preferredLocales(): readonly string[] {
    return this.locales.preferredLocales();
  }
}
