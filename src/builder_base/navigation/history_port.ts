/** The navigator's view of the browser history; tests hand in an in-memory one. */
export interface HistoryEntryState {
  readonly idx: number;
}

export interface HistoryPort {
  readonly path: string;
  readonly state: HistoryEntryState | null;
  push(state: HistoryEntryState, path: string): void;
  replace(state: HistoryEntryState, path: string): void;
  /** Asks to go one entry back; the move is reported through `listen` like any other. */
  back(): void;
  /** Asks to move `delta` entries (negative: back); reported through `listen` like `back`. */
  go(delta: number): void;
  /** Reports every move through the history; returns the unsubscribe function. */
  listen(onMove: (state: HistoryEntryState | null, path: string) => void): () => void;
}

function readState(raw: unknown): HistoryEntryState | null {
  if (typeof raw === 'object' && raw !== null && typeof (raw as { idx?: unknown }).idx === 'number') {
    return { idx: (raw as { idx: number }).idx };
  }
  return null;
}

/**
 * The address to write for a route path, one that reads back as the same path. A path that starts
 * with two slashes (or a slash and a backslash) would name another host and make the browser
 * refuse the write, browsers read every backslash as a slash, "?" and "#" would start the query
 * or the fragment, and a "%" would be decoded once more: all are written percent-encoded. A path with "." or ".." segments (an unknown address
 * typed with "%2F") would be resolved by the browser into another path: its slashes are encoded
 * too, so the address stays one segment that names the same unknown route.
 */
export function addressOf(path: string): string {
  const escaped = path.replace(/%/g, '%25').replace(/\\/g, '%5C').replace(/\?/g, '%3F').replace(/#/g, '%23');
  if (path.split('/').some((segment) => segment === '.' || segment === '..')) return `/${escaped.replace(/^\//, '').replace(/\//g, '%2F')}`;
  return escaped.replace(/^\/\//, '/%2F');
}

/** The route path an address names; a malformed percent-encoding names itself, as an unknown route. */
export function pathOfAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export class BrowserHistoryPort implements HistoryPort {
  get path(): string {
    return window.location.pathname;
  }
  get state(): HistoryEntryState | null {
    return readState(window.history.state);
  }
  push(state: HistoryEntryState, path: string): void {
    window.history.pushState(state, '', addressOf(path));
  }
  replace(state: HistoryEntryState, path: string): void {
    window.history.replaceState(state, '', addressOf(path));
  }
  back(): void {
    window.history.back();
  }
  go(delta: number): void {
    window.history.go(delta);
  }
  listen(onMove: (state: HistoryEntryState | null, path: string) => void): () => void {
    const handler = (e: PopStateEvent) => onMove(readState(e.state), window.location.pathname);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}
