/** Configured ad slots, as the configuration describes them; the ads initialisation turns each into its live slot. */
export interface FacebookBannerConfig {
  readonly kind: 'FacebookBanner';
  readonly placementId: string;
}
export interface AppLovinBannerConfig {
  readonly kind: 'AppLovinBanner';
  readonly adUnitId: string;
  readonly sdkKey: string;
}
export interface FacebookInterstitialConfig {
  readonly kind: 'FacebookInterstitial';
  readonly placementId: string;
}
export interface AppLovinInterstitialConfig {
  readonly kind: 'AppLovinInterstitial';
  readonly adUnitId: string;
  readonly sdkKey: string;
}

export type BannerAdConfig = FacebookBannerConfig | AppLovinBannerConfig;
export type InterstitialAdConfig = FacebookInterstitialConfig | AppLovinInterstitialConfig;
/** No native or rewarded slot kinds exist in this version. */
export type NativeAdConfig = never;
export type RewardedAdConfig = never;

/** The text by which an activity enables a banner slot's kind. */
export function bannerTypeKey(config: BannerAdConfig): string {
  return config.kind === 'FacebookBanner' ? 'facebookBanner' : 'applovinBanner';
}
