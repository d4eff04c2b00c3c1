/** One loaded or shown ad, as the ad network describes it. */
export interface AppLovinAdInfo {
  readonly adUnitId: string;
  /** The network that filled the ad. */
  readonly networkName: string;
}

export interface AppLovinError {
  readonly code: number;
  readonly message: string;
}

/** The interstitial callbacks; the SDK holds one set at a time, the last one given. */
export interface AppLovinInterstitialListener {
  onAdLoaded(ad: AppLovinAdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AppLovinError): void;
  onAdDisplayed(ad: AppLovinAdInfo): void;
  onAdDisplayFailed(ad: AppLovinAdInfo, error: AppLovinError): void;
  onAdClicked(ad: AppLovinAdInfo): void;
  onAdHidden(ad: AppLovinAdInfo): void;
}

export interface AppLovinBannerListener {
  onAdLoaded(ad: AppLovinAdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AppLovinError): void;
  onAdClicked(ad: AppLovinAdInfo): void;
  onAdExpanded(ad: AppLovinAdInfo): void;
  onAdCollapsed(ad: AppLovinAdInfo): void;
}

export const AppLovinAdFormat = { banner: 'banner' } as const;
export type AppLovinAdFormat = (typeof AppLovinAdFormat)[keyof typeof AppLovinAdFormat];

export interface AppLovinBannerOptions {
  readonly adUnitId: string;
  readonly format: AppLovinAdFormat;
  readonly autoRefresh: boolean;
}

/** A banner view placed in a host element; it loads and refreshes by itself until removed. */
export interface AppLovinBannerHandle {
  remove(): Promise<void>;
}

/** The calls the app makes into the AppLovin MAX SDK. */
export interface AppLovinMax {
  /**
   * Starts the SDK. Answers a map from adapter name to adapter description, or null;
   * it may take long or never answer.
   */
  initialize(sdkKey: string): Promise<Readonly<Record<string, string>> | null>;
  setInterstitialListener(listener: AppLovinInterstitialListener): Promise<void>;
  loadInterstitial(adUnitId: string): Promise<void>;
  /** null when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  showInterstitial(adUnitId: string, placement: string | null, customData: string | null): Promise<void>;
  showBanner(host: HTMLElement, options: AppLovinBannerOptions, listener: AppLovinBannerListener): Promise<AppLovinBannerHandle>;
}
