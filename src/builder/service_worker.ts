/// <reference types="vite-plugin-pwa/vanillajs" />
import { whenIdle } from '@/builder_base/navigation/lazy_component';
import { serviceWorkerOrNone } from '@/platform/core/site_storage';

export interface WorkerBuild {
  /** A production build (`vite build`), as opposed to the development server. */
  readonly production: boolean;
  /** A build for browser tests and the benchmark. */
  readonly testBuild: boolean;
  /** The development server was asked to serve the worker too. */
  readonly developmentWorker: boolean;
}

/**
 * Whether this page registers the offline worker. The app always does. On the development server
 * only when asked for (it would serve stale modules under hot reload); in a test build only on a
 * page opened with `?worker`, so tests that do not test the worker neither wait for its precache
 * nor see answers from it in place of their own routes.
 */
export function wantsServiceWorker(build: WorkerBuild, search: string): boolean {
  if (!build.production) return build.developmentWorker;
  return !build.testBuild || new URLSearchParams(search).has('worker');
}

/**
 * Registers the worker once the page has loaded and is idle, so its precache does not compete with
 * the first screen. A new version's worker waits until every page of the old one is closed: the
 * app then starts on the new version, never changing under an open screen.
 */
export function startServiceWorker(): void {
  const build: WorkerBuild = {
    production: import.meta.env.PROD,
    testBuild: Boolean(import.meta.env.VITE_TEST_HARNESS),
    developmentWorker: import.meta.env.VITE_DEV_WORKER === '1',
  };
  // A browser that blocks site data refuses the worker too: the app runs without it.
  if (!serviceWorkerOrNone() || !wantsServiceWorker(build, window.location.search)) return;
  const register = () =>
    whenIdle(() => {
      import('virtual:pwa-register')
        .then(({ registerSW }) => registerSW({ immediate: true, onRegisterError: (e: unknown) => console.warn(e) }))
        .catch((e: unknown) => console.warn(e));
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
