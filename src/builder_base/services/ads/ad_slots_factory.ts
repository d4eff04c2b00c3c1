import type { BannerAdConfig, InterstitialAdConfig } from '@/builder_base/models/ad_slots';
import { assertNever } from '@/builder_base/state/assert_never';
import type { AdsEnvironment } from './ads_environment';
import { AppLovinBanner } from './app_lovin_banner';
import type { AppLovinInitializerImpl } from './app_lovin_initializer_impl';
import type { BannerController } from './banner_controller';
import { DeferredInterstitial } from './deferred_interstitial';
import { FacebookBanner } from './facebook_banner';
import type { InsterstitialController } from './insterstitial_controller';

/** What the slots of each interstitial kind answer before their code is in; the same as the slots themselves. */
export const interstitialKinds: Readonly<Record<InterstitialAdConfig['kind'], { readonly typeKey: string; readonly needsSdkInit: boolean }>> = {
  FacebookInterstitial: { typeKey: 'facebookInterstitial', needsSdkInit: false },
  AppLovinInterstitial: { typeKey: 'applovinInterstitial', needsSdkInit: true },
};

/** Turns configured slots into live ones bound to the run's SDKs. */
export class AdSlotsFactory {
  private readonly deferred: DeferredInterstitial[] = [];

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

  /** Completes once the code of every interstitial slot made so far is in, or could not be had. */
  async interstitialsArrived(): Promise<void> {
    await Promise.all(this.deferred.map((slot) => slot.arrived));
  }

  interstitial(config: InterstitialAdConfig): InsterstitialController {
    const slot = this.deferredInterstitial(config);
    this.deferred.push(slot);
    return slot;
  }

  private deferredInterstitial(config: InterstitialAdConfig): DeferredInterstitial {
    const { services, registry, now } = this.env;
    switch (config.kind) {
      // The networks' interstitial code is fetched now and used once in (DeferredInterstitial).
      case 'FacebookInterstitial':
        return new DeferredInterstitial(interstitialKinds.FacebookInterstitial.typeKey, interstitialKinds.FacebookInterstitial.needsSdkInit, () =>
          import('./facebook_interstitial').then((m) => new m.FacebookInterstitial(config.placementId, services.facebookAds, now)),
        );
      case 'AppLovinInterstitial':
        return new DeferredInterstitial(interstitialKinds.AppLovinInterstitial.typeKey, interstitialKinds.AppLovinInterstitial.needsSdkInit, () =>
          import('./app_lovin_interstitial').then(
            (m) =>
              new m.AppLovinInterstitial(config.adUnitId, config.sdkKey, services.appLovin, this.appLovinInitializer, services.eventLogger, async () =>
                registry.adReporter?.reportInterstitialImpression(),
              ),
          ),
        );
      default:
        return assertNever(config);
    }
  }
}
