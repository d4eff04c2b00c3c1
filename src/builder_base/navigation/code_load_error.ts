// How the browsers and the bundler's preload step word a module they could not fetch.
const fetchFailures = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
];

/**
 * Whether `error` says a piece of the app's code could not be fetched (offline, or a new deploy
 * removed it): a state of the network, not a fault of the app, so it is offered again, not reported.
 */
export function isCodeLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'ChunkLoadError' || fetchFailures.some((m) => m.test(error.message))) return true;
  return error.cause !== undefined && error.cause !== error && isCodeLoadError(error.cause);
}

const retries = new Set<() => void>();

/** Registers what lets code whose fetch failed be fetched again; lazy components register here. */
export function onCodeLoadRetry(retry: () => void): void {
  retries.add(retry);
}

/** Lets elements drawn from now on fetch again the code whose fetch failed (the user asked to try again). */
export function retryFailedCodeLoads(): void {
  for (const retry of retries) retry();
}
