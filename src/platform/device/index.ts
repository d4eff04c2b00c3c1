import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import { deferredService } from '@/platform/core/deferred_service';
import type { DeviceInfo } from './definitions';
import { WebDeviceInfo } from './web';

export const deviceRegistration: Registration<DeviceInfo, ServiceContext> = {
  load: 'eager',
  web: () => new WebDeviceInfo(),
  native: () => {
    // The first screen needs the locales at once; the web view has the system's.
    const locales = new WebDeviceInfo();
    return deferredService(async () => new (await import('./native')).NativeDeviceInfo(), {
      androidBuildInfo: 'async',
      preferredLocales: () => locales.preferredLocales(),
    });
  },
};
