import type { EventLogger } from '@/platform/analytics/definitions';
import type { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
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
  interstitialManager?: InterstitialManager;
  rewardedManager?: RewardedManager;
  adReporter?: AdReporter;

  constructor(private readonly eventLogger: EventLogger) {}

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
