/** Configured ad slots; their behaviour comes with the ads services. */
export interface FacebookBanner {
  readonly kind: 'FacebookBanner';
  readonly typeKey: 'facebookBanner';
  readonly placementId: string;
}
export interface AppLovinBanner {
  readonly kind: 'AppLovinBanner';
  readonly typeKey: 'applovinBanner';
  readonly adUnitId: string;
  readonly sdkKey: string;
}
export interface FacebookInterstitial {
  readonly kind: 'FacebookInterstitial';
  readonly typeKey: 'facebookInterstitial';
  readonly placementId: string;
}
export interface AppLovinInterstitial {
  readonly kind: 'AppLovinInterstitial';
  readonly typeKey: 'applovinInterstitial';
  readonly adUnitId: string;
  readonly sdkKey: string;
}

export type BannerController = FacebookBanner | AppLovinBanner;
export type InsterstitialController = FacebookInterstitial | AppLovinInterstitial;
/** No native or rewarded slot kinds are configured in this version. */
export type NativeAdController = never;
export type RewardedController = never;
