import { lazyService, type MethodNames } from './lazy_service';
import type { PlatformKind } from './platform_kind';
import { UnavailableError } from './unavailable_error';

type PerPlatform<F> = { readonly [P in PlatformKind]?: F };

/**
 * How a service is reached on each platform. Start-up services are built at once;
 * the others load their implementation (usually a dynamic import) on first use.
 */
export type Registration<T, C> =
  | ({ readonly load: 'eager' } & PerPlatform<(context: C) => T>)
  | ({ readonly load: 'lazy'; readonly methods: MethodNames<T> } & PerPlatform<(context: C) => Promise<T>>);

/** Each service's implementations by platform, keyed by the names of the service map M. */
export class ServiceRegistry<M, C> {
  private readonly registrations = new Map<keyof M, Registration<unknown, C>>();

  register<K extends keyof M>(name: K, registration: Registration<M[K], C>): void {
    if (this.registrations.has(name)) throw new Error(`The ${String(name)} service is registered twice`);
    this.registrations.set(name, registration as Registration<unknown, C>);
  }

  /**
   * The service for the platform: a start-up service is built now and fails as
   * unavailable when the platform has none; any other is a stand-in whose calls
   * load the implementation once, or fail as unavailable.
   */
  resolve<K extends keyof M>(name: K, platform: PlatformKind, context: C): M[K] {
    const registration = this.registrations.get(name) as Registration<M[K], C> | undefined;
    if (!registration) throw new Error(`No ${String(name)} service is registered`);
    if (registration.load === 'eager') {
      const create = registration[platform];
      if (!create) throw new UnavailableError(String(name));
      return create(context);
    }
    const load = registration[platform];
    return lazyService(String(name), registration.methods, load && (() => load(context)));
  }
}
