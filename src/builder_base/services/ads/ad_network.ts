import type { AdSlotConfig } from '@/builder_base/models/ad_slots';
import type { PlatformServices } from '@/platform/platform_services';
import type { BannerController } from './banner_controller';
import type { InsterstitialController } from './insterstitial_controller';

/** One slot type a network offers: the configuration names it by `kind`, activities by `typeKey`. */
export interface AdSlotKind {
  readonly kind: string;
  readonly place: 'banner' | 'interstitial';
  readonly typeKey: string;
  /** The network must be started (and consent asked) before slots of this kind can load. */
  readonly needsSdkInit: boolean;
}

/** What a network is given for one run. */
export interface AdNetworkRun {
  readonly env: {
    readonly services: PlatformServices;
    /** Where the run's interstitial impressions are reported. */
    readonly registry: { reportInterstitialImpression(at: number): Promise<void> };
    /** Milliseconds since the epoch; tests give their own clock. */
    readonly now?: () => number;
  };
  /** Completes when the ads start's time is up: a network's start waits no longer for its SDK. */
  readonly startCutOff: Promise<void>;
}

/** A network bound to one run; it makes the slots of its own kinds only. */
export interface OpenedAdNetwork {
  /** The live banner of a configured slot of one of its banner kinds; throws when the settings are unusable. */
  banner(config: AdSlotConfig): BannerController;
  /** The code of a configured interstitial slot, fetched beside the start; throws when the settings are unusable. */
  interstitial(config: AdSlotConfig): Promise<InsterstitialController>;
  /** Starts the network's SDK for a slot that needs it; true once no other slot needs to start it again. */
  initSdk(config: AdSlotConfig): Promise<boolean>;
}

/**
 * An ad network: its slot kinds, and how it makes their slots and starts its SDK. Networks are
 * registered by name in the ad network registry; nothing else of the framework knows one.
 */
export interface AdNetwork {
  readonly name: string;
  readonly slotKinds: readonly AdSlotKind[];
  /** Called once per run, before the first slot of the network is made. */
  open(run: AdNetworkRun): OpenedAdNetwork;
}
