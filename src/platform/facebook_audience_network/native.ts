import { registerPlugin } from '@capacitor/core';
import { NativeBannerViews, type PlacementTracker } from '@/platform/native_banner/native_banner_views';
import {
  FacebookAdResult,
  type FacebookAdCallback,
  type FacebookAdPayload,
  type FacebookAudienceNetwork,
  type FacebookBannerHandle,
  type FacebookBannerOptions,
} from './definitions';
import { audienceNetworkEvents, type AudienceNetworkEvent, type AudienceNetworkPlugin } from './audience_network_plugin';

const resultKinds: ReadonlySet<unknown> = new Set(Object.values(FacebookAdResult));

/** The payload's text and number fields; anything else the plugin sent is left out. */
function payloadOf(payload: unknown): FacebookAdPayload {
  if (typeof payload !== 'object' || payload === null) return {};
  return Object.fromEntries(Object.entries(payload).filter((entry): entry is [string, string | number] => ['string', 'number'].includes(typeof entry[1])));
}

/** Hands a well-formed result to the callback; a result kind the page does not know is dropped. */
function deliver(callback: FacebookAdCallback | undefined | null, event: AudienceNetworkEvent): void {
  if (!callback || !resultKinds.has(event.result)) return;
  callback(event.result as FacebookAdResult, payloadOf(event.payload));
}

/**
 * The Audience Network SDK inside the Android wrapper, through its plugin. Interstitial results go
 * to the callback of the last load, as the SDK holds one; banner results to the view they name.
 */
export class NativeFacebookAudienceNetwork implements FacebookAudienceNetwork {
  private interstitialCallback: FacebookAdCallback | null = null;
  private readonly banners: NativeBannerViews<FacebookAdCallback>;
  private listening?: Promise<unknown>;

  constructor(
    private readonly plugin: AudienceNetworkPlugin = registerPlugin<AudienceNetworkPlugin>('FacebookAudienceNetwork'),
    track?: PlacementTracker,
  ) {
    this.banners = new NativeBannerViews('facebook', plugin, track);
  }

  async loadInterstitialAd(placementId: string, callback: FacebookAdCallback): Promise<boolean> {
    await this.listen();
    this.interstitialCallback = callback;
    const { value } = (await this.plugin.loadInterstitialAd({ placementId })) ?? {};
    return value === true;
  }

  async showInterstitialAd(delay: number): Promise<boolean> {
    const { value } = (await this.plugin.showInterstitialAd({ delay })) ?? {};
    return value === true;
  }

  async showBanner(host: HTMLElement, options: FacebookBannerOptions, callback: FacebookAdCallback): Promise<FacebookBannerHandle> {
    await this.listen();
    return this.banners.place(host, callback, (bannerId, placement) =>
      this.plugin.showBanner({
        bannerId,
        placementId: options.placementId,
        width: options.width,
        height: options.height,
        keepAlive: options.keepAlive,
        placement,
      }),
    );
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener(audienceNetworkEvents.interstitialResult, (event) => deliver(this.interstitialCallback, event ?? {})),
      this.plugin.addListener(audienceNetworkEvents.bannerResult, (event) => deliver(this.banners.listenerOf(event?.bannerId), event ?? {})),
    ]).catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    return this.listening;
  }
}
