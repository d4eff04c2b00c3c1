import type { AdSlotConfig } from '@/builder_base/models/ad_slots';
import type { AdNetwork, AdNetworkRun, AdSlotKind, OpenedAdNetwork } from './ad_network';
import type { AdNetworkRegistry } from './ad_network_registry';
import type { BannerController } from './banner_controller';
import { DeferredInterstitial } from './deferred_interstitial';
import type { InsterstitialController } from './insterstitial_controller';

/**
 * Turns configured slots into live ones through the registered network that offers each kind.
 * A slot no network can make is left out: `onSlotError` is told, and the others go on.
 */
export class AdSlotsFactory {
  private readonly deferred: DeferredInterstitial[] = [];
  private readonly opened = new Map<AdNetwork, OpenedAdNetwork>();

  constructor(
    private readonly networks: AdNetworkRegistry,
    private readonly run: AdNetworkRun,
    private readonly onSlotError: (error: Error) => void,
  ) {}

  banner(config: AdSlotConfig): BannerController | undefined {
    return this.make(config, 'banner', (network) => network.banner(config));
  }

  interstitial(config: AdSlotConfig): InsterstitialController | undefined {
    return this.make(config, 'interstitial', (network, kind) => {
      const code = network.interstitial(config);
      // The slot stands in for its code until it is in; its network starts without it.
      const slot = new DeferredInterstitial(
        kind.typeKey,
        kind.needsSdkInit,
        () => code,
        () => network.initSdk(config),
      );
      this.deferred.push(slot);
      return slot;
    });
  }

  /** Completes once the code of every interstitial slot made so far is in, or could not be had. */
  async interstitialsArrived(): Promise<void> {
    await Promise.all(this.deferred.map((slot) => slot.arrived));
  }

  private make<T extends { readonly typeKey: string }>(
    config: AdSlotConfig,
    place: AdSlotKind['place'],
    build: (network: OpenedAdNetwork, kind: AdSlotKind) => T,
  ): T | undefined {
    try {
      const found = this.networks.lookup(String(config.kind), place);
      if (!found) throw new Error(`No registered ad network offers the ${place} kind "${String(config.kind)}"; the slot is left out`);
      const slot = build(this.open(found.network), found.slotKind);
      if (slot.typeKey !== found.slotKind.typeKey) throw new Error(`The ${found.network.name} slot ${config.kind} says its type is ${slot.typeKey}`);
      return slot;
    } catch (error) {
      this.onSlotError(error instanceof Error ? error : new Error(String(error)));
      return undefined;
    }
  }

  private open(network: AdNetwork): OpenedAdNetwork {
    let opened = this.opened.get(network);
    if (!opened) {
      opened = network.open(this.run);
      this.opened.set(network, opened);
    }
    return opened;
  }
}
