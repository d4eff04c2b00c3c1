/*
 * Builds the inputs the ad tests share: a screen model, an app model with a Facebook and an
 * AppLovin slot for both banners and interstitials, and an ads environment over fake services. A
 * test passes the app model and env to initAds, then inspects the returned registry and navigation
 * controller, which are the same objects env holds.
 */
import type { AppModel } from '@/builder_base/models/app_model';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { AdRegistry } from '@/builder_base/services/ads/ad_registry';
import type { AdsEnvironment } from '@/builder_base/services/ads/ads_environment';
import { NavigationController } from '@/builder_base/services/navigation_controller';
import { buildTestAppModel } from '../../fixtures/test_configs';
import { fakeServices } from '../../fixtures/fake_platform';

// The code the ads start fetches beside the rest is at hand here, as in the app once it has come:
// a start timed by the tests' clock waits on nothing else.
await Promise.all([
  import('@/builder_base/services/ad_reporter/ad_reporter'),
  import('@/builder_base/services/ads/app_lovin_interstitial'),
  import('@/builder_base/services/ads/facebook_interstitial'),
]);

export const sdkKey = 'k'.repeat(86);

/** A screen's ad settings, as an activity model carries them. */
export function screen(
  o: Partial<Pick<BaseActivityModel, 'bannerEnabled' | 'bannerTypes' | 'interstitialEnabled' | 'interstitialTypes'>> = {},
): BaseActivityModel {
  // Only these fields exist, which is why the cast goes through unknown; other fields read as
  // undefined. By default the screen allows just the Facebook banner, although adsAppModel()
  // configures two.
  return {
    typeName: 'GalleryModel',
    packageName: 'gallery',
    route: '/gallery',
    bannerEnabled: true,
    bannerTypes: ['facebookBanner'],
    interstitialEnabled: true,
    interstitialTypes: ['facebookInterstitial', 'applovinInterstitial'],
    ...o,
  } as unknown as BaseActivityModel;
}

/**
 * Overrides replace a field whole: interstitialAds: [] leaves no interstitial slot, it doesn't
 * merge with the default two.
 */
export function adsAppModel(o: Partial<AppModel> = {}): AppModel {
  return {
    ...buildTestAppModel({ photos: [] }),
    bannerAds: [
      { kind: 'FacebookBanner', placementId: '000000000000000_000000000000001' },
      { kind: 'AppLovinBanner', adUnitId: '00000000000000b1', sdkKey },
    ],
    interstitialAds: [
      { kind: 'FacebookInterstitial', placementId: '000000000000000_000000000000002' },
      { kind: 'AppLovinInterstitial', adUnitId: '00000000000000a1', sdkKey },
    ],
    adReporterModel: { baseUrl: 'https://reports.example.test', appKey: 'abc', signingKey: '0123abcd', enabled: true },
    ...o,
  };
}

/**
 * Each call makes a new registry and controller, so listeners and slots don't carry over between
 * tests.
 */
export function adsEnvironment(now?: () => number) {
  const fakes = fakeServices();
  const navigationController = new NavigationController(fakes.services.eventLogger, fakes.services.crashReporter);
  const registry = new AdRegistry(fakes.services.eventLogger);
  const env: AdsEnvironment = { services: fakes.services, navigationController, registry, now };
  return { ...fakes, navigationController, registry, env };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  // Each pass gives way to callbacks already queued, so a chain of several awaits can finish. No
  // timer is involved, so it also works while fake timers are on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
