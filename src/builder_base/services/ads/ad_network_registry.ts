import type { AdNetwork, AdSlotKind } from './ad_network';

/** The ad networks a run can use, and the slot kinds each offers; a kind belongs to one network only. */
export class AdNetworkRegistry {
  private readonly networks: AdNetwork[] = [];
  private readonly kinds = new Map<string, { readonly network: AdNetwork; readonly slotKind: AdSlotKind }>();

  constructor(networks: readonly AdNetwork[] = []) {
    for (const network of networks) this.register(network);
  }

  get all(): readonly AdNetwork[] {
    return this.networks;
  }

  /** Adds a network; one whose name, slot kind or type key is taken already is refused. */
  register(network: AdNetwork): void {
    if (this.networks.some((n) => n.name === network.name)) throw new Error(`The ad network ${network.name} is registered already`);
    for (const slotKind of network.slotKinds) {
      const taken = this.kinds.get(slotKind.kind);
      if (taken) throw new Error(`The ad slot kind ${slotKind.kind} of ${network.name} is offered by ${taken.network.name} already`);
      const sameKey = [...this.kinds.values()].find((k) => k.slotKind.place === slotKind.place && k.slotKind.typeKey === slotKind.typeKey);
      if (sameKey) throw new Error(`The ${slotKind.place} type ${slotKind.typeKey} of ${network.name} is ${sameKey.network.name}'s already`);
    }
    this.networks.push(network);
    for (const slotKind of network.slotKinds) this.kinds.set(slotKind.kind, { network, slotKind });
  }

  /** The network and slot kind a configured slot names for its place, or undefined. */
  lookup(kind: string, place: AdSlotKind['place']): { readonly network: AdNetwork; readonly slotKind: AdSlotKind } | undefined {
    const found = this.kinds.get(kind);
    return found?.slotKind.place === place ? found : undefined;
  }
}
