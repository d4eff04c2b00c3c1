/**
 * How each method of a start-up service reaches an implementation that loads later:
 * 'async' methods await the load, 'subscribe' methods attach once it has loaded and
 * return an unsubscribe that works before or after, and any other method answers at
 * once through the given stand-in.
 */
export type DeferredMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? R extends Promise<unknown>
      ? 'async'
      : R extends () => void
        ? 'subscribe'
        : (...args: A) => R
    : never;
};

/**
 * A start-up service whose implementation (the wrapper's native side) loads on first
 * use, so the web build carries none of it. A failed load is tried again by the next call.
 */
export function deferredService<T>(load: () => Promise<T>, methods: DeferredMethods<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> => {
    loading ??= (async () => load())().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  type Callable = (...args: unknown[]) => unknown;
  const facade: Record<string, Callable> = {};
  for (const [name, how] of Object.entries(methods) as Array<[string, 'async' | 'subscribe' | Callable]>) {
    const forward = async (args: unknown[]) => ((await loaded()) as Record<string, Callable>)[name](...args);
    if (how === 'async') {
      facade[name] = (...args) => forward(args);
    } else if (how === 'subscribe') {
      facade[name] = (...args) => {
        let unsubscribe: (() => void) | undefined;
        let cancelled = false;
        void forward(args).then(
          (result) => {
            unsubscribe = result as () => void;
            if (cancelled) unsubscribe();
          },
          (error: unknown) => console.warn(`Could not start ${name}`, error),
        );
        return () => {
          cancelled = true;
          unsubscribe?.();
        };
      };
    } else {
      facade[name] = how;
    }
  }
  return facade as T;
}
