export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface HostAddress {
  readonly rawAddress: string;
}

/** Connection changes and a reachability check. */
export interface ConnectivityService {
  /** Tells each change of the connection kind; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
  /** Looks up the configured stable host; fails with a SocketError when it cannot be reached. */
  lookupHost(): Promise<readonly HostAddress[]>;
}
