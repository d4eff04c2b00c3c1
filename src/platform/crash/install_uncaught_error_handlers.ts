import type { CrashReporter } from './definitions';

/** Sends every uncaught error and unhandled rejection of the page to crash reporting. */
export function installUncaughtErrorHandlers(crashReporter: CrashReporter): void {
  window.addEventListener('error', (e) => crashReporter.captureException(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    crashReporter.captureException(e.reason);
  });
}
