import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerPlacement } from '@/platform/native_banner/banner_placement';
import type { NativeBannerPlugin } from '@/platform/native_banner/native_banner_views';

/** The wrapper's Audience Network plugin (android/.../audiencenetwork/AudienceNetworkPlugin.java). */
export interface AudienceNetworkPlugin extends NativeBannerPlugin {
  /** `value` tells whether the request was taken. */
  loadInterstitialAd(args: { readonly placementId: string }): Promise<{ readonly value?: unknown } | undefined>;
  /** `value` tells whether a loaded interstitial will show. */
  showInterstitialAd(args: { readonly delay: number }): Promise<{ readonly value?: unknown } | undefined>;
  showBanner(args: {
    readonly bannerId: string;
    readonly placementId: string;
    readonly width: number;
    readonly height: number;
    readonly keepAlive: boolean;
    readonly placement: BannerPlacement;
  }): Promise<void>;
  addListener(eventName: AudienceNetworkEventName, listener: (event: AudienceNetworkEvent) => void): Promise<PluginListenerHandle>;
}

/** One result of the SDK: its kind's text and payload, and for banners the view it came from. */
export interface AudienceNetworkEvent {
  readonly bannerId?: unknown;
  readonly result?: unknown;
  readonly payload?: unknown;
}

export const audienceNetworkEvents = { interstitialResult: 'interstitialResult', bannerResult: 'bannerResult' } as const;
export type AudienceNetworkEventName = (typeof audienceNetworkEvents)[keyof typeof audienceNetworkEvents];
