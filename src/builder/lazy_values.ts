/**
 * Turns a record of factories into an object with one enumerable getter per name, each keeping its
 * result in its own closure.
 */
type Definitions = Record<string, () => unknown>;
export type LazyValues<D extends Definitions> = { readonly [K in keyof D]: ReturnType<D[K]> };

/** Values built on first read; every later read answers the same object. */
export function lazyValues<D extends Definitions>(definitions: D): LazyValues<D> {
  const out = {} as Record<string, unknown>;
  for (const [name, make] of Object.entries(definitions)) {
    let built = false;
    let value: unknown;
    Object.defineProperty(out, name, {
      enumerable: true,
      get() {
        if (!built) {
          value = make();
          // Set only after the factory returns: one that throws runs again on the next read, while
          // an undefined result still counts as built.
          built = true;
        }
        return value;
      },
    });
  }
  return out as LazyValues<D>;
}
