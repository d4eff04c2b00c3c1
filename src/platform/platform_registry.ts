import type { PlatformServices } from './platform_services';
import type { PlatformSettings } from './platform_settings';
import { ServiceRegistry, type Registration } from './registry';

/** What an implementation is built from. */
export interface ServiceContext {
  readonly settings: PlatformSettings;
  /** The other services. Start-up services are built before these exist, so only lazily loaded ones may use them. */
  readonly services: PlatformServices;
}

/** The app's registry; each service's index module adds its implementations. */
export const platformRegistry = new ServiceRegistry<PlatformServices, ServiceContext>();

export function registerService<K extends keyof PlatformServices>(name: K, registration: Registration<PlatformServices[K], ServiceContext>): void {
  platformRegistry.register(name, registration);
}
