/** Hands every uncaught error and unhandled rejection of the page to `report`. */
export function installUncaughtErrorHandlers(report: (error: unknown) => void): void {
  window.addEventListener('error', (e) => report(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    report(e.reason);
  });
}
