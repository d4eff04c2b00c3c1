/*
 * Adapts the AppLovin MAX Capacitor plugin to the app's AppLovinMax interface. Calls go out as
 * plain plugin requests, and their outcomes come back separately as plugin events, which a routing
 * table turns into listener callbacks. Setting the interstitial listener or showing a banner
 * attaches those events first, through one shared promise. Values from the native side are checked
 * before use, so a missing or mistyped field becomes a default instead of an exception.
 */
import { registerPlugin } from '@capacitor/core';
import { NativeBannerViews, type PlacementTracker } from '@/platform/native_banner/native_banner_views';
import type {
  AppLovinAdInfo,
  AppLovinBannerHandle,
  AppLovinBannerListener,
  AppLovinBannerOptions,
  AppLovinError,
  AppLovinInterstitialListener,
  AppLovinMax,
} from './definitions';
import { appLovinEvents, type AppLovinEventData, type AppLovinEventName, type AppLovinMaxPlugin } from './app_lovin_plugin';

/**
 * Any non-string becomes the empty string, so listeners can rely on the declared string types.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function adInfoOf(event: AppLovinEventData): AppLovinAdInfo {
  return { adUnitId: text(event.adUnitId), networkName: text(event.networkName) };
}

/**
 * A missing or non-numeric code becomes 0, so a listener may see 0 when the plugin sent no code at
 * all.
 */
function errorOf(event: AppLovinEventData): AppLovinError {
  return { code: typeof event.code === 'number' ? event.code : 0, message: text(event.message) };
}

/** The adapters answer: a map of texts, or null when the plugin gave none. */
function adaptersOf(answer: unknown): Readonly<Record<string, string>> | null {
  // Arrays are turned away explicitly because typeof reports them as 'object' too, and their
  // indexes would otherwise pass for adapter names.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  return Object.fromEntries(Object.entries(answer).map(([name, description]) => [name, String(description)]));
}

/**
 * The AppLovin MAX SDK inside the Android wrapper, through its plugin. The SDK's callbacks arrive
 * as plugin events: the interstitial ones go to the one listener set last, the banner ones to the
 * banner view they name.
 */
export class NativeAppLovinMax implements AppLovinMax {
  private interstitialListener: AppLovinInterstitialListener | null = null;
  private readonly banners: NativeBannerViews<AppLovinBannerListener>;
  /**
   * Set while the events are being attached and kept afterwards; undefined means that the next
   * listen() call has to attach them.
   */
  private listening?: Promise<unknown>;

  constructor(
    private readonly plugin: AppLovinMaxPlugin = registerPlugin<AppLovinMaxPlugin>('AppLovinMax'),
    track?: PlacementTracker,
  ) {
    // Shares the plugin with the banner views, which pair each banner id with the listener that
    // its events are sent to.
    this.banners = new NativeBannerViews('applovin', plugin, track);
  }

  async initialize(sdkKey: string): Promise<Readonly<Record<string, string>> | null> {
    // An answer of null or undefined is read as an empty object, so it yields null adapters and
    // not a TypeError.
    return adaptersOf(((await this.plugin.initialize({ sdkKey })) ?? {}).adapters);
  }

  async setInterstitialListener(listener: AppLovinInterstitialListener): Promise<void> {
    // Stored before the await, so an event that arrives while the others are still being attached
    // already finds its listener.
    this.interstitialListener = listener;
    await this.listen();
  }

  /**
   * Resolves when the plugin accepts the request; the ad itself is reported through the listener.
   * It does not call listen(), so setInterstitialListener should have resolved beforehand.
   */
  async loadInterstitial(adUnitId: string): Promise<void> {
    await this.plugin.loadInterstitial({ adUnitId });
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    // Three answers are possible: true, false, and null when the plugin gave no boolean. Callers
    // should not treat null as "not ready" without deciding to.
    const { ready } = (await this.plugin.isInterstitialReady({ adUnitId })) ?? {};
    return typeof ready === 'boolean' ? ready : null;
  }

  async showInterstitial(adUnitId: string, placement: string | null, customData: string | null): Promise<void> {
    await this.plugin.showInterstitial({ adUnitId, placement, customData });
  }

  async showBanner(host: HTMLElement, options: AppLovinBannerOptions, listener: AppLovinBannerListener): Promise<AppLovinBannerHandle> {
    // Awaited before the view is placed, because the banner can report its load as soon as the
    // plugin shows it.
    await this.listen();
    // The banner views supply the id and placement, and the plugin call passes the id on so that
    // later events can name this banner.
    return this.banners.place(host, listener, (bannerId, placement) =>
      this.plugin.showBanner({ bannerId, adUnitId: options.adUnitId, format: options.format, autoRefresh: options.autoRefresh, placement }),
    );
  }

  /** Attaches to every event once, before the first call that can cause one. */
  private listen(): Promise<unknown> {
    // The promise is stored at once, so overlapping calls share one attachment. The names come
    // from the routes table, so an entry there is all it takes to subscribe to an event.
    this.listening ??= Promise.all(
      (Object.keys(this.routes) as AppLovinEventName[]).map((name) => this.plugin.addListener(name, (event) => this.routes[name](event ?? {}))),
    ).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call start afresh, while the callers of this
      // one still receive the error.
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }

  /**
   * Gives undefined when no listener is found for the id, and the routes then drop the event
   * through optional chaining.
   */
  private banner(event: AppLovinEventData): AppLovinBannerListener | undefined {
    return this.banners.listenerOf(event.bannerId);
  }

  /**
   * The Record type demands an entry for each event name, so a name added to the plugin's events
   * does not compile until it is routed here. The arrows read the listener when an event fires, so
   * replacing the listener needs no new subscription.
   */
  private readonly routes: Readonly<Record<AppLovinEventName, (event: AppLovinEventData) => void>> = {
    [appLovinEvents.interstitialLoaded]: (e) => this.interstitialListener?.onAdLoaded(adInfoOf(e)),
    [appLovinEvents.interstitialLoadFailed]: (e) => this.interstitialListener?.onAdLoadFailed(text(e.adUnitId), errorOf(e)),
    [appLovinEvents.interstitialDisplayed]: (e) => this.interstitialListener?.onAdDisplayed(adInfoOf(e)),
    [appLovinEvents.interstitialDisplayFailed]: (e) => this.interstitialListener?.onAdDisplayFailed(adInfoOf(e), errorOf(e)),
    [appLovinEvents.interstitialClicked]: (e) => this.interstitialListener?.onAdClicked(adInfoOf(e)),
    [appLovinEvents.interstitialHidden]: (e) => this.interstitialListener?.onAdHidden(adInfoOf(e)),
    [appLovinEvents.bannerLoaded]: (e) => this.banner(e)?.onAdLoaded(adInfoOf(e)),
    [appLovinEvents.bannerLoadFailed]: (e) => this.banner(e)?.onAdLoadFailed(text(e.adUnitId), errorOf(e)),
    [appLovinEvents.bannerClicked]: (e) => this.banner(e)?.onAdClicked(adInfoOf(e)),
    [appLovinEvents.bannerExpanded]: (e) => this.banner(e)?.onAdExpanded(adInfoOf(e)),
    [appLovinEvents.bannerCollapsed]: (e) => this.banner(e)?.onAdCollapsed(adInfoOf(e)),
  };
}
