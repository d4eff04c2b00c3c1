import type { EventLogger } from '@/platform/analytics/definitions';
import type { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { AdNetworkRegistry } from './ad_network_registry';
import { adNetworks } from './ad_networks';
import { BannerManager } from './banner_manager';
import { GdprConsent } from './gdpr_consent';
import type { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import type { RewardedManager } from './rewarded_manager';

/**
 * The run's advertising objects, one of each per process: created on first use or by the
 * ads initialisation, and offered to screens through the app scope.
 */
export class AdRegistry {
  private bannerManagerInstance?: BannerManager;
  private gdprConsentInstance?: GdprConsent;
  private nativeAdManagerInstance?: NativeAdManager;
  private reporter?: AdReporter;
  /** Impressions shown before the reporter's code was in, with when they were shown. */
  private readonly unreportedImpressions: number[] = [];
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;

  constructor(
    private readonly eventLogger: EventLogger,
    /** The ad networks whose slots the configuration may name. */
    readonly networks: AdNetworkRegistry = new AdNetworkRegistry(adNetworks),
  ) {}

  get adReporter(): AdReporter | undefined {
    return this.reporter;
  }

  /** Set once its code is in; impressions held meanwhile are sent now, in order. */
  set adReporter(reporter: AdReporter | undefined) {
    this.reporter = reporter;
    if (!reporter) return;
    for (const at of this.unreportedImpressions.splice(0)) void reporter.reportInterstitialImpression(at);
  }

  /** Sends the signed event of an interstitial impression shown at `at`, once the reporter is there. */
  async reportInterstitialImpression(at: number): Promise<void> {
    if (this.reporter) return this.reporter.reportInterstitialImpression(at);
    this.unreportedImpressions.push(at);
  }

  get bannerManager(): BannerManager {
    return (this.bannerManagerInstance ??= new BannerManager(this.eventLogger));
  }

  get gdprConsent(): GdprConsent {
    return (this.gdprConsentInstance ??= new GdprConsent());
  }

  get nativeAdManager(): NativeAdManager {
    return (this.nativeAdManagerInstance ??= new NativeAdManager());
  }

  /** Whether anything asked for the native-ad registry (nothing does without native slots). */
  get hasNativeAdManager(): boolean {
    return this.nativeAdManagerInstance !== undefined;
  }
}
