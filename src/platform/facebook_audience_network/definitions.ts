/** What a banner or interstitial result callback is told. */
export const FacebookAdResult = {
  displayed: 'DISPLAYED',
  dismissed: 'DISMISSED',
  error: 'ERROR',
  loaded: 'LOADED',
  clicked: 'CLICKED',
  loggingImpression: 'LOGGING_IMPRESSION',
} as const;
export type FacebookAdResult = (typeof FacebookAdResult)[keyof typeof FacebookAdResult];

/** The payload of a result: the placement and, for errors, the network's code and message. */
export type FacebookAdPayload = Readonly<Record<string, string | number>>;

export type FacebookAdCallback = (result: FacebookAdResult, payload: FacebookAdPayload) => void;

export interface FacebookBannerOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
}

/** A banner view placed in a host element; removing it stops its callbacks. */
export interface FacebookBannerHandle {
  remove(): Promise<void>;
}

/** The calls the app makes into the Facebook Audience Network SDK. */
export interface FacebookAudienceNetwork {
  /** Starts loading; the callback hears the outcome and, once shown, the display and the dismissal. Answers whether the request was taken. */
  loadInterstitialAd(placementId: string, callback: FacebookAdCallback): Promise<boolean>;
  /** Shows the loaded interstitial after `delay` milliseconds. Answers whether one was shown. */
  showInterstitialAd(delay: number): Promise<boolean>;
  showBanner(host: HTMLElement, options: FacebookBannerOptions, callback: FacebookAdCallback): Promise<FacebookBannerHandle>;
}
