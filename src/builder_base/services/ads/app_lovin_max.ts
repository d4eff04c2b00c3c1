import type { AdSlotConfig } from '@/builder_base/models/ad_slots';
import type { AdNetwork } from './ad_network';
import { slotText } from './ad_slot_settings';
import { AppLovinBanner } from './app_lovin_banner';
import { AppLovinInitializerImpl } from './app_lovin_initializer_impl';

const bannerKind = 'AppLovinBanner';
const interstitialKind = 'AppLovinInterstitial';

function settingsOf(config: AdSlotConfig, kind: string): { readonly adUnitId: string; readonly sdkKey: string } {
  if (config.kind !== kind) throw new TypeError(`A ${config.kind} ad slot is no ${kind}`);
  return { adUnitId: slotText(config, 'adUnitId'), sdkKey: slotText(config, 'sdkKey') };
}

/**
 * AppLovin MAX: banners and interstitials by ad unit id. Its SDK is started once per run, with
 * the app's SDK key, before its ads load; its interstitial impressions go to the ad-event reporter.
 */
export const appLovinMax: AdNetwork = {
  name: 'AppLovin MAX',
  slotKinds: [
    { kind: bannerKind, place: 'banner', typeKey: 'applovinBanner', needsSdkInit: true },
    { kind: interstitialKind, place: 'interstitial', typeKey: 'applovinInterstitial', needsSdkInit: true },
  ],
  open: ({ env, startCutOff }) => {
    const { services, registry } = env;
    const now = env.now ?? Date.now;
    const initializer = new AppLovinInitializerImpl(services.appLovin, undefined, startCutOff);
    return {
      banner: (config) => {
        const { adUnitId, sdkKey } = settingsOf(config, bannerKind);
        return new AppLovinBanner(adUnitId, sdkKey, initializer);
      },
      interstitial: (config) => {
        const { adUnitId, sdkKey } = settingsOf(config, interstitialKind);
        // The interstitial's code is no part of the first screen's.
        return import('./app_lovin_interstitial').then(
          (m) =>
            new m.AppLovinInterstitial(adUnitId, sdkKey, services.appLovin, initializer, services.eventLogger, async () =>
              registry.reportInterstitialImpression(Math.floor(now())),
            ),
        );
      },
      // Needs only the key: the start does not wait for the slots' code.
      initSdk: (config) => initializer.initialize(slotText(config, 'sdkKey')),
    };
  },
};
