/*
 * Tests the registry that picks a service's implementation by platform, and then the container of
 * the app's real services. A start-up ("eager") service is built when it is resolved, so a missing
 * one throws there. A "lazy" service resolves at once to a facade whose methods load the
 * implementation on first call, so loading errors and missing implementations come back as
 * rejected promises. The first half uses a small clock and greeter made for the purpose; the
 * second checks that container and fakes offer the registered names.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/platform/core/registry';
import { UnavailableError } from '@/platform/core/unavailable_error';
import { createPlatformServices } from '@/platform/platform_container';
import { platformServiceNames } from '@/platform/platform_registrations';
import { fakeServices } from '../fixtures/fake_platform';
import type { PlatformKind } from '@/platform/core/platform_kind';

interface Clock {
  now(): number;
}

/**
 * Both methods return promises, since a lazy service may still have to load when it is called.
 */
interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/** Keeps state across calls, so a facade that loses `this` or builds twice shows. */
class CountingGreeter implements Greeter {
  /**
   * Raised by `greet` but not by `count`, so reading the total leaves it unchanged.
   */
  private calls = 0;
  constructor(private readonly prefix: string) {}
  async greet(name: string): Promise<string> {
    this.calls++;
    return `${this.prefix} ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

interface TestServices {
  readonly clock: Clock;
  readonly greeter: Greeter;
}

const context = { prefix: 'Hello' };
type Context = typeof context;

/**
 * A facade is made before its implementation is loaded, and an interface leaves nothing at run
 * time, so the method names have to be given as data.
 */
const greeterMethods = { greet: true, count: true } as const;

/**
 * Registers an eager clock, which reads 1 on the web and 2 in the native wrapper, and a lazy
 * greeter with just the loaders passed in. Leaving one out makes a platform without that service;
 * with `{}` the greeter has no implementation at all.
 */
function registryWith(greeter: { web?: (c: Context) => Promise<Greeter>; native?: (c: Context) => Promise<Greeter> }) {
  const registry = new ServiceRegistry<TestServices, Context>();
  registry.register('clock', { load: 'eager', web: () => ({ now: () => 1 }), native: () => ({ now: () => 2 }) });
  registry.register('greeter', { load: 'lazy', methods: greeterMethods, ...greeter });
  return registry;
}

describe('service registry', () => {
  it.each<[PlatformKind, number, string]>([
    ['web', 1, 'web Ada'],
    ['native', 2, 'native Ada'],
  ])('on %s, each service comes from that platform’s implementation', async (platform, time, greeting) => {
    const registry = registryWith({
      web: async () => new CountingGreeter('web'),
      native: async () => new CountingGreeter('native'),
    });
    expect(registry.resolve('clock', platform, context).now()).toBe(time);
    expect(await registry.resolve('greeter', platform, context).greet('Ada')).toBe(greeting);
  });

  it('a lazy implementation loads on the first call, once for all calls, and keeps its state', async () => {
    // Makes a new greeter on each load, so a second load would start a second count.
    const load = vi.fn(async (c: Context) => new CountingGreeter(c.prefix));
    const greeter = registryWith({ web: load }).resolve('greeter', 'web', context);
    // Resolving alone must not load anything.
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the first load can finish, so they have to share one pending
    // load.
    const greetings = await Promise.all([greeter.greet('Ada'), greeter.greet('Grace')]);
    expect(greetings).toEqual(['Hello Ada', 'Hello Grace']);
    await greeter.greet('Linus');
    // Two greetings together and one after make 3; with a greeter loaded per call the count would
    // be 0.
    expect(await greeter.count()).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call and is tried again on the next', async () => {
    // Fails the first load and lets the later ones succeed, as when the network drops and comes
    // back.
    const load = vi
      .fn<(c: Context) => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async (c) => new CountingGreeter(c.prefix));
    const greeter = registryWith({ web: load }).resolve('greeter', 'web', context);
    await expect(greeter.greet('Ada')).rejects.toThrow('Failed to fetch');
    expect(await greeter.greet('Ada')).toBe('Hello Ada');
    // One failed load and one good one: the rejected promise is not kept, or the service would
    // stay broken until a restart.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a loader that throws at once fails the call rather than the caller’s stack', async () => {
    const greeter = registryWith({
      web: () => {
        // Throws before any promise exists; the facade has to turn this into a rejection, because
        // callers handle only the promise.
        throw new Error('broken loader');
      },
    }).resolve('greeter', 'web', context);
    await expect(greeter.greet('Ada')).rejects.toThrow('broken loader');
  });

  it('a platform without a lazy implementation answers every call with the unavailable error naming service and method', async () => {
    const greeter = registryWith({ web: async () => new CountingGreeter('web') }).resolve('greeter', 'native', context);
    // Resolving and calling do not throw here. The rejection is turned into a value so that its
    // class and its fields can both be checked.
    const error = await greeter.count().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnavailableError);
    expect(error).toMatchObject({ service: 'greeter', method: 'count', message: 'greeter.count is not available on this platform' });
  });

  it('a platform without a start-up implementation fails when the service is resolved', () => {
    const registry = new ServiceRegistry<TestServices, Context>();
    registry.register('clock', { load: 'eager', web: () => ({ now: () => 1 }) });
    expect(() => registry.resolve('clock', 'native', context)).toThrow(UnavailableError);
    // Nothing has been called yet, so this message names the service alone, where the lazy one
    // names the method too.
    expect(() => registry.resolve('clock', 'native', context)).toThrow('The clock service is not available on this platform');
  });

  it('a name registered twice, or never, is a programming error', () => {
    const registry = registryWith({});
    // `registryWith` has already registered a clock, so this second one is refused at
    // registration, while an unknown name is refused only when resolved.
    expect(() => registry.register('clock', { load: 'eager', web: () => ({ now: () => 3 }) })).toThrow('registered twice');
    expect(() => new ServiceRegistry<TestServices, Context>().resolve('clock', 'web', context)).toThrow('No clock service is registered');
  });
});

describe('platform container', () => {
  const settings = { pictureSizes: {}, connectivityCheckUrl: 'https://127.0.0.1/check' };

  it('on the web every service is there; the temporary files load on first use and report what this browser lacks', async () => {
    const services = createPlatformServices(settings, 'web');
    expect(services.deviceInfo.preferredLocales()).toEqual(expect.any(Array));
    expect(await services.wallpaper.canSetWallpaper()).toBe(true);
    expect(await services.share.canShareFiles()).toBe(true);
    // The test browser has no IndexedDB.
    await expect(services.files.temporaryDirectory()).rejects.toMatchObject({ name: 'UnavailableError', service: 'files', method: 'temporaryDirectory' });
  });

  it('a start-up service a platform has no implementation of stops the start as unavailable', () => {
    const registry = new ServiceRegistry<{ deviceInfo: { preferredLocales(): string[] } }, object>();
    registry.register('deviceInfo', { load: 'eager', web: () => ({ preferredLocales: () => [] }) });
    expect(() => registry.resolve('deviceInfo', 'native', {})).toThrow(UnavailableError);
  });

  it.each<PlatformKind>(['web', 'native'])('on %s the container offers every registered service, the analytics agent also as the event logger', (platform) => {
    const services = createPlatformServices(settings, platform);
    // Both lists are sorted and compared whole, so a missing service and an extra one both fail.
    // `eventLogger` is added by hand because it is not among the registered names.
    expect(Object.keys(services).sort()).toEqual([...platformServiceNames, 'eventLogger'].sort());
    // The same object, not a second agent, so events logged under either name reach one place.
    expect(services.eventLogger).toBe(services.flurry);
  });

  it('the tests’ fakes stand in for every registered service', () => {
    const { services } = fakeServices();
    expect(Object.keys(services).sort()).toEqual([...platformServiceNames, 'eventLogger'].sort());
    // `typeof null` is also 'object', hence the separate test for null.
    expect(Object.values(services).every((s) => typeof s === 'object' && s !== null)).toBe(true);
  });

  it('inside the wrapper every start-up service has an implementation', () => {
    expect(() => createPlatformServices(settings, 'native')).not.toThrow();
  });
});
