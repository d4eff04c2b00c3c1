import { createElement, lazy, useState, type ComponentType } from 'react';
import { onCodeLoadRetry } from '@/builder_base/navigation/code_load_error';

/** A component whose code is fetched on first render or on `preload`, whichever comes first, once. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  readonly preload: () => Promise<void>;
}

const everyPreload: Array<() => Promise<void>> = [];

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  // What elements wait on while the code is on its way. One whose fetch failed stays until a retry
  // is asked for: React draws a suspended element anew when its fetch settles, and a fresh fetch
  // for each such draw would go round for as long as the network is away.
  let waiting: ComponentType<P> | undefined;
  let failed = false;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (offline) is tried again next time.
        pending = undefined;
        failed = true;
        throw error;
      },
    ));
  function Component(props: P) {
    // Code already here draws in the same pass, with no fallback in between. An element keeps the
    // type it first committed with: a suspended first render never commits, so it picks again.
    const [type] = useState<ComponentType<P>>(() => loaded ?? (waiting ??= lazy(start)));
    return createElement(type, props);
  }
  const preload = () => start().then(() => undefined);
  everyPreload.push(preload);
  onCodeLoadRetry(() => {
    if (!failed) return;
    failed = false;
    waiting = undefined;
  });
  return { Component, preload };
}

/** Fetches the code of every lazy component defined so far; for environments that render in one pass. */
export function preloadLazyComponents(): Promise<void> {
  return Promise.all(everyPreload.map((p) => p())).then(() => undefined);
}

/** Runs `task` once the page has nothing else to do (at the latest after two seconds); answers the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(task, 200);
  return () => clearTimeout(t);
}
