/*
 * Resolves the services by key for one platform and gathers them in a single object. All factories
 * are offered the same context, which carries the settings and a way to reach sibling services.
 * The platform and the registry are parameters, so a caller can build the set for another platform
 * or from other registrations.
 */
import { currentPlatform, type PlatformKind } from './core/platform_kind';
import type { ServiceContext } from './core/service_context';
import { platformRegistry } from './platform_registry';
import type { PlatformServices } from './platform_services';
import type { PlatformSettings } from './core/platform_settings';
import type { ServiceRegistry } from './core/registry';

/** Every service for the running platform; those start-up does not need load on first use. */
export function createPlatformServices(
  settings: PlatformSettings,
  platform: PlatformKind = currentPlatform(),
  registry: ServiceRegistry<PlatformServices, ServiceContext<PlatformServices>> = platformRegistry,
): PlatformServices {
  const context: ServiceContext<PlatformServices> = {
    settings,
    // A getter, because the object it returns is declared further down. A factory may read it only
    // after this function has assigned it: reading it during a resolve call would throw a
    // ReferenceError.
    get services() {
      return services;
    },
  };
  // Events are logged through the analytics agent.
  const flurry = registry.resolve('flurry', platform, context);
  // One resolved agent fills both flurry and eventLogger, so events go to the same instance that
  // received the builder calls.
  const services: PlatformServices = {
    flurry,
    eventLogger: flurry,
    crashReporter: registry.resolve('crashReporter', platform, context),
    deviceInfo: registry.resolve('deviceInfo', platform, context),
    connectivity: registry.resolve('connectivity', platform, context),
    assets: registry.resolve('assets', platform, context),
    urlLauncher: registry.resolve('urlLauncher', platform, context),
    files: registry.resolve('files', platform, context),
    wallpaper: registry.resolve('wallpaper', platform, context),
    share: registry.resolve('share', platform, context),
    appLifecycle: registry.resolve('appLifecycle', platform, context),
    http: registry.resolve('http', platform, context),
    appLovin: registry.resolve('appLovin', platform, context),
    facebookAds: registry.resolve('facebookAds', platform, context),
    firebase: registry.resolve('firebase', platform, context),
    storedSettings: registry.resolve('storedSettings', platform, context),
    appCloser: registry.resolve('appCloser', platform, context),
  };
  return services;
}
