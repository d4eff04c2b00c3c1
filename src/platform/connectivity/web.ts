/*
 * Reports connection changes from browser events and tests reachability with a small request to
 * the configured address. A page cannot resolve names itself, so the address returned is the host
 * of the checked URL, not an IP lookup.
 */
import { SocketError, TimeoutError } from '@/platform/errors/network_errors';
import type { ConnectionKind, ConnectivityService, HostAddress } from './definitions';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * Being offline overrides whatever type the browser gives. While online, a reported type of 'none'
 * still yields 'none'.
 */
function kindOf(type: string | undefined, online: boolean): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
    case 'wimax':
      return 'other';
    default:
      // Most browsers do not say what the connection is; an online one is taken as usable.
      return 'wifi';
  }
}

/** Connectivity from the browser's online/offline events and, where present, the Network Information API. */
export class WebConnectivityService implements ConnectivityService {
  constructor(
    /** Address fetched to check that the network works. */
    private readonly checkUrl: string,
    private readonly timeoutMs = 5000,
  ) {}

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    // Undefined in browsers without the API; the optional calls below then leave just the online
    // and offline events.
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    // Reads the current state and not the event, so one function serves all three events, and one
    // change may be told twice. Removal needs this same function reference.
    const tell = () => listener(kindOf(connection?.type, navigator.onLine));
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    connection?.addEventListener('change', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
      connection?.removeEventListener('change', tell);
    };
  }

  async lookupHost(): Promise<readonly HostAddress[]> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // The status is not looked at, so even a 404 proves the network works. 'no-cors' lets
      // another origin answer without CORS headers, and 'no-store' keeps a cached copy from hiding
      // an outage.
      await fetch(this.checkUrl, { method: 'HEAD', cache: 'no-store', signal: controller.signal, mode: 'no-cors' });
      return [{ rawAddress: new URL(this.checkUrl, window.location.href).host }];
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means that the time ran out,
      // after 5000 ms by default.
      if (controller.signal.aborted) throw new TimeoutError(`No answer from ${this.checkUrl}`);
      throw new SocketError(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs on success and failure alike, so no timer outlives the check.
      clearTimeout(timer);
    }
  }
}
