/*
 * Fills one shared registry as a side effect of being imported, pairing service keys with the
 * registrations exported by the service folders. It runs once, when the module is first loaded,
 * and createPlatformServices uses the result as its default registry, looking services up by the
 * same string keys.
 */
import { ServiceRegistry } from './core/registry';
import type { ServiceContext } from './core/service_context';
import type { PlatformServices } from './platform_services';
import { analyticsRegistration } from './analytics/index';
import { crashRegistration } from './crash/index';
import { deviceRegistration } from './device/index';
import { connectivityRegistration } from './connectivity/index';
import { assetsRegistration } from './assets/index';
import { urlLauncherRegistration } from './url_launcher/index';
import { filesRegistration } from './files/index';
import { wallpaperRegistration } from './wallpaper/index';
import { shareRegistration } from './share/index';

/** The app's registry: each service's implementations, one entry per platform. */
export const platformRegistry = new ServiceRegistry<PlatformServices, ServiceContext<PlatformServices>>();
platformRegistry.register('eventLogger', analyticsRegistration);
platformRegistry.register('crashReporter', crashRegistration);
platformRegistry.register('deviceInfo', deviceRegistration);
platformRegistry.register('connectivity', connectivityRegistration);
platformRegistry.register('assets', assetsRegistration);
platformRegistry.register('urlLauncher', urlLauncherRegistration);
platformRegistry.register('files', filesRegistration);
platformRegistry.register('wallpaper', wallpaperRegistration);
// The web side of sharing needs the files service; it takes that from the context when its factory
// runs, not from an import here.
platformRegistry.register('share', shareRegistration);
