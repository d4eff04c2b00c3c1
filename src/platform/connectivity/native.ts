/*
 * Reports connection changes through Capacitor's Network plugin and checks reachability by
 * resolving a host name through the wrapper's own plugin. The two work independently and share no
 * state.
 */
import { registerPlugin } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { SocketError } from '@/platform/errors/network_errors';
import type { ConnectionKind, ConnectivityService, HostAddress } from './definitions';
import type { HostLookupPlugin } from './host_lookup_plugin';

/**
 * The connected flag wins over the type. A type not listed here, such as 'unknown', becomes
 * 'other', so the app still sees a connection.
 */
function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Connection changes from the system, and a real name lookup of the configured host. */
export class NativeConnectivityService implements ConnectivityService {
  /**
   * The bare host name, without scheme, port or path, as a name lookup needs it.
   */
  private readonly host: string;

  constructor(
    checkUrl: string,
    private readonly network: Pick<NetworkPlugin, 'addListener'> = Network,
    private readonly hostLookup: HostLookupPlugin = registerPlugin<HostLookupPlugin>('HostLookup'),
  ) {
    // A path names the app's own server, which in the wrapper is on the device: an Android build sets an outside address.
    this.host = new URL(checkUrl, window.location.href).hostname;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    // The plugin hands over its handle asynchronously, so this flag silences the listener at once,
    // even if unsubscribing comes before the handle does.
    let removed = false;
    const handle = this.network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(connectionKindOf(status));
    });
    return () => {
      removed = true;
      // Nobody awaits the removal, so a failure is logged here and does not surface as an
      // unhandled rejection.
      void handle.then((h) => h.remove()).catch((error: unknown) => console.warn('Could not stop the connection notices', error));
    };
  }

  async lookupHost(): Promise<readonly HostAddress[]> {
    let answer: { readonly addresses?: unknown };
    try {
      answer = await this.hostLookup.lookup({ host: this.host });
    } catch (error) {
      throw new SocketError(`Failed host lookup: ${this.host} (${error instanceof Error ? error.message : String(error)})`);
    }
    // The answer is untyped: a value that is not an array counts as empty, and entries that are
    // not strings are dropped.
    const addresses = Array.isArray(answer.addresses) ? answer.addresses.filter((a): a is string => typeof a === 'string') : [];
    // An empty result is a failure too, so a resolved call always carries at least one address.
    if (addresses.length === 0) throw new SocketError(`Failed host lookup: ${this.host}`);
    return addresses.map((rawAddress) => ({ rawAddress }));
  }
}
