import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component whose code is fetched on first render or on `preload`, whichever comes first, once. */
export interface LazyComponent<P extends object> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  readonly preload: () => Promise<void>;
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (offline) is tried again next time.
        pending = undefined;
        throw error;
      },
    ));
  return { Component: lazy(start), preload: () => start().then(() => undefined) };
}
