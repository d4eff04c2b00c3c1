import './analytics/index';
import './crash/index';
import './device/index';
import './connectivity/index';
import './assets/index';
import './url_launcher/index';
import './files/index';
import './wallpaper/index';
import './share/index';
import { currentPlatform, type PlatformKind } from './platform_kind';
import { platformRegistry, type ServiceContext } from './platform_registry';
import type { PlatformServices } from './platform_services';
import type { PlatformSettings } from './platform_settings';
import type { ServiceRegistry } from './registry';

/** Every service for the running platform; those start-up does not need load on first use. */
export function createPlatformServices(
  settings: PlatformSettings,
  platform: PlatformKind = currentPlatform(),
  registry: ServiceRegistry<PlatformServices, ServiceContext> = platformRegistry,
): PlatformServices {
  const context: ServiceContext = {
    settings,
    get services() {
      return services;
    },
  };
  const services: PlatformServices = {
    eventLogger: registry.resolve('eventLogger', platform, context),
    crashReporter: registry.resolve('crashReporter', platform, context),
    deviceInfo: registry.resolve('deviceInfo', platform, context),
    connectivity: registry.resolve('connectivity', platform, context),
    assets: registry.resolve('assets', platform, context),
    urlLauncher: registry.resolve('urlLauncher', platform, context),
    files: registry.resolve('files', platform, context),
    wallpaper: registry.resolve('wallpaper', platform, context),
    share: registry.resolve('share', platform, context),
  };
  return services;
}
