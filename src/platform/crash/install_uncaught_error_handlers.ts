/**
 * Hands every uncaught error and unhandled rejection of the page to `report`. Neither is marked
 * handled: the browser still writes it to the developer console, as it would without crash reporting.
 */
export function installUncaughtErrorHandlers(report: (error: unknown) => void): void {
  window.addEventListener('error', (e) => report(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => report(e.reason));
}
