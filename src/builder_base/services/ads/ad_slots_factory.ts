import type { BannerAdConfig, InterstitialAdConfig } from '@/builder_base/models/ad_slots';
import { assertNever } from '@/builder_base/state/assert_never';
import type { AdsEnvironment } from './ads_environment';
import { AppLovinBanner } from './app_lovin_banner';
import type { AppLovinInitializerImpl } from './app_lovin_initializer_impl';
import { AppLovinInterstitial } from './app_lovin_interstitial';
import type { BannerController } from './banner_controller';
import { FacebookBanner } from './facebook_banner';
import { FacebookInterstitial } from './facebook_interstitial';
import type { InsterstitialController } from './insterstitial_controller';

/** Turns configured slots into live ones bound to the run's SDKs. */
export class AdSlotsFactory {
  constructor(
    private readonly env: AdsEnvironment,
    private readonly appLovinInitializer: AppLovinInitializerImpl,
  ) {}

  banner(config: BannerAdConfig): BannerController {
    switch (config.kind) {
      case 'FacebookBanner':
        return new FacebookBanner(config.placementId);
      case 'AppLovinBanner':
        return new AppLovinBanner(config.adUnitId, config.sdkKey, this.appLovinInitializer);
      default:
        return assertNever(config);
    }
  }

  interstitial(config: InterstitialAdConfig): InsterstitialController {
    const { services, registry, now } = this.env;
    switch (config.kind) {
      case 'FacebookInterstitial':
        return new FacebookInterstitial(config.placementId, services.facebookAds, now);
      case 'AppLovinInterstitial':
        return new AppLovinInterstitial(config.adUnitId, config.sdkKey, services.appLovin, this.appLovinInitializer, services.eventLogger, async () =>
          registry.adReporter?.reportInterstitialImpression(),
        );
      default:
        return assertNever(config);
    }
  }
}
