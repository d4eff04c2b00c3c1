/*
 * Resolves each registered name for one platform and gathers the results into a single object,
 * handing every resolution the same context so that a service can reach the settings and the other
 * services.
 */
import { currentPlatform, type PlatformKind } from './core/platform_kind';
import type { ServiceContext } from './core/service_context';
import { platformRegistry } from './platform_registry';
import { platformServiceNames, type RegisteredServices } from './platform_registrations';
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
    // A getter, since `services` is assigned only after all names are resolved: reading it during
    // resolution throws a ReferenceError, so implementations must read it later.
    get services() {
      return services;
    },
  };
  const registered = Object.fromEntries(platformServiceNames.map((name) => [name, registry.resolve(name, platform, context)])) as RegisteredServices;
  // Events are logged through the analytics agent.
  const services: PlatformServices = { ...registered, eventLogger: registered.flurry };
  return services;
}
