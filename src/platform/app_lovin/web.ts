import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import type { AppLovinBannerHandle, AppLovinMax } from './definitions';

/** Stand-in until the test-ad network lands. */
export class WebAppLovinMax implements AppLovinMax {
  constructor(readonly behaviour: TestAdBehaviour) {}
  async initialize(): Promise<Readonly<Record<string, string>> | null> {
    return null;
  }
  async setInterstitialListener(): Promise<void> {}
  async loadInterstitial(): Promise<void> {}
  async isInterstitialReady(): Promise<boolean | null> {
    return false;
  }
  async showInterstitial(): Promise<void> {}
  async showBanner(): Promise<AppLovinBannerHandle> {
    return { remove: async () => {} };
  }
}
