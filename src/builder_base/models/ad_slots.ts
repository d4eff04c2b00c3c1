/**
 * A configured ad slot, as the configuration describes it: `kind` names the slot type of one
 * registered ad network ("FacebookBanner", "AppLovinInterstitial", …), the other fields are that
 * network's settings for it. The ads initialisation turns each into its live slot through the
 * network that offers the kind; a kind no network offers is left out with an error.
 */
export interface AdSlotConfig {
  readonly kind: string;
  readonly [field: string]: unknown;
}

export type BannerAdConfig = AdSlotConfig;
export type InterstitialAdConfig = AdSlotConfig;
/** No native or rewarded slot kinds exist in this version. */
export type NativeAdConfig = never;
export type RewardedAdConfig = never;
