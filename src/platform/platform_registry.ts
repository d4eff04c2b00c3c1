/*
 * Fills one shared registry as the module loads, from the same name list the container resolves.
 */
import { ServiceRegistry, type Registration } from './core/registry';
import type { ServiceContext } from './core/service_context';
import type { PlatformServices } from './platform_services';
import { platformRegistrations, platformServiceNames } from './platform_registrations';

type Context = ServiceContext<PlatformServices>;

/** The app's registry: each service's implementations, one entry per platform. */
export const platformRegistry = new ServiceRegistry<PlatformServices, Context>();
for (const name of platformServiceNames) {
  // The loop's `name` is a union of all names, so the compiler cannot pair it with its own
  // registration type.
  platformRegistry.register(name, platformRegistrations[name] as Registration<PlatformServices[typeof name], Context>);
}
