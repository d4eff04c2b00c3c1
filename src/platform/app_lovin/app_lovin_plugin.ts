import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerPlacement } from '@/platform/native_banner/banner_placement';
import type { NativeBannerPlugin } from '@/platform/native_banner/native_banner_views';
import type { AppLovinAdFormat } from './definitions';

/** The wrapper's AppLovin MAX plugin (android/.../applovin/AppLovinMaxPlugin.java). */
export interface AppLovinMaxPlugin extends NativeBannerPlugin {
  /** Answers the mediated networks' adapters once the SDK has started. */
  initialize(args: { readonly sdkKey: string }): Promise<{ readonly adapters?: unknown } | undefined>;
  loadInterstitial(args: { readonly adUnitId: string }): Promise<void>;
  /** `ready` is missing for an ad unit the plugin has not loaded. */
  isInterstitialReady(args: { readonly adUnitId: string }): Promise<{ readonly ready?: unknown } | undefined>;
  showInterstitial(args: { readonly adUnitId: string; readonly placement: string | null; readonly customData: string | null }): Promise<void>;
  showBanner(args: {
    readonly bannerId: string;
    readonly adUnitId: string;
    readonly format: AppLovinAdFormat;
    readonly autoRefresh: boolean;
    readonly placement: BannerPlacement;
  }): Promise<void>;
  addListener(eventName: AppLovinEventName, listener: (event: AppLovinEventData) => void): Promise<PluginListenerHandle>;
}

/** What the plugin's events carry; every field is checked before use. */
export type AppLovinEventData = Readonly<Record<string, unknown>>;

/** The plugin's events, one per SDK callback the page listens to. */
export const appLovinEvents = {
  interstitialLoaded: 'interstitialLoaded',
  interstitialLoadFailed: 'interstitialLoadFailed',
  interstitialDisplayed: 'interstitialDisplayed',
  interstitialDisplayFailed: 'interstitialDisplayFailed',
  interstitialClicked: 'interstitialClicked',
  interstitialHidden: 'interstitialHidden',
  bannerLoaded: 'bannerLoaded',
  bannerLoadFailed: 'bannerLoadFailed',
  bannerClicked: 'bannerClicked',
  bannerExpanded: 'bannerExpanded',
  bannerCollapsed: 'bannerCollapsed',
} as const;
export type AppLovinEventName = (typeof appLovinEvents)[keyof typeof appLovinEvents];
