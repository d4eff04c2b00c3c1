/**
 * The browser's site storage, or undefined where it is missing or refused: a browser that blocks
 * site data throws (SecurityError) from the mere reading of these, and the app must still run.
 */
function guarded<T>(read: () => T | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

export const localStorageOrNone = (): Storage | undefined => guarded(() => globalThis.localStorage);

export const sessionStorageOrNone = (): Storage | undefined => guarded(() => globalThis.sessionStorage);

export const indexedDbOrNone = (): IDBFactory | undefined => guarded(() => globalThis.indexedDB);

export const cacheStorageOrNone = (): CacheStorage | undefined => guarded(() => globalThis.caches);

export const serviceWorkerOrNone = (): ServiceWorkerContainer | undefined =>
  guarded(() => (typeof navigator === 'undefined' ? undefined : navigator.serviceWorker));
