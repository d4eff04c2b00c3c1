import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import type { FacebookAudienceNetwork, FacebookBannerHandle } from './definitions';

/** Stand-in until the test-ad network lands. */
export class WebFacebookAudienceNetwork implements FacebookAudienceNetwork {
  constructor(readonly behaviour: TestAdBehaviour) {}
  async loadInterstitialAd(): Promise<boolean> {
    return false;
  }
  async showInterstitialAd(): Promise<boolean> {
    return false;
  }
  async showBanner(): Promise<FacebookBannerHandle> {
    return { remove: async () => {} };
  }
}
