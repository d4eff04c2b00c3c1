/** The wrapper's own name lookup: the addresses the system's resolver gives for a host. */
export interface HostLookupPlugin {
  lookup(args: { readonly host: string }): Promise<{ readonly addresses?: unknown }>;
}
