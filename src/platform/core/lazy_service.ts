import { UnavailableError } from './unavailable_error';

/** One entry per method of the service; a method that is not asynchronous cannot be forwarded and does not type-check. */
export type MethodNames<T> = { readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? true : never };

/**
 * A stand-in for a service whose implementation loads on the first call of any
 * method; every call awaits that one load. A failed load is tried again on the
 * next call (the network may be back). Without a loader, every call fails as
 * unavailable.
 */
export function lazyService<T>(service: string, methods: MethodNames<T>, load: (() => Promise<T>) | undefined): T {
  let loading: Promise<T> | undefined;
  const loaded = (method: string): Promise<T> => {
    if (!load) return Promise.reject(new UnavailableError(service, method));
    loading ??= (async () => load())().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(methods)) {
    facade[method] = async (...args) => {
      const implementation = (await loaded(method)) as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return implementation[method](...args);
    };
  }
  return facade as T;
}
