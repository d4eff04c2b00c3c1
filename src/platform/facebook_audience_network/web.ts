/*
 * Plays the ad network's part with test views and timers, so callers get the same callbacks as
 * from real ads. Each call first goes through `refuse`, then the configured behaviour decides the
 * outcome of a load. Interstitials share one callback, one load counter and one loaded placement,
 * so a show succeeds only after a load has finished. Banners share nothing: each has its own view,
 * timers and callback.
 */
import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import { refuseWhenThrowing, testAdOutcome, type TestAdOutcome } from '@/platform/test_ads/test_ad_outcome';
import { TestAdTimers } from '@/platform/test_ads/test_ad_timers';
import { TestAdTiming } from '@/platform/test_ads/test_ad_timing';
import { TestBannerView } from '@/platform/test_ads/test_banner_view';
import { TestInterstitialView } from '@/platform/test_ads/test_interstitial_view';
import {
  FacebookAdResult,
  type FacebookAdCallback,
  type FacebookAdPayload,
  type FacebookAudienceNetwork,
  type FacebookBannerHandle,
  type FacebookBannerOptions,
} from './definitions';

const network = 'Facebook Audience Network';

function errorPayload(placementId: string, outcome: TestAdOutcome): FacebookAdPayload {
  return outcome === 'offline'
    ? { placement_id: placementId, error_code: 1000, error_message: 'Network Error' }
    : { placement_id: placementId, error_code: 1001, error_message: 'No fill' };
}

/**
 * The SDK in test mode: test ads drawn in the page, no request leaves the browser.
 * It holds one interstitial callback, the one given with the last load.
 */
export class WebFacebookAudienceNetwork implements FacebookAudienceNetwork {
  private callback: FacebookAdCallback | null = null;
  /** Counts loads: a newer load replaces the ad of an older one, whose answer is dropped. */
  private loads = 0;
  private loadedPlacement: string | null = null;

  constructor(readonly behaviour: TestAdBehaviour) {}

  async loadInterstitialAd(placementId: string, callback: FacebookAdCallback): Promise<boolean> {
    this.refuse('loadInterstitialAd');
    this.callback = callback;
    this.loadedPlacement = null;
    // With two quick loads the first holds 1 and the second raises the counter to 2, so the first
    // timer finds 1 !== 2 and reports nothing.
    const load = ++this.loads;
    const outcome = testAdOutcome(this.behaviour);
    // The request counts as taken but the callback hears nothing; any ad loaded earlier is already
    // gone.
    if (outcome === 'never') return true;
    setTimeout(() => {
      if (load !== this.loads) return;
      if (outcome === 'loaded') {
        this.loadedPlacement = placementId;
        this.callback?.(FacebookAdResult.loaded, { placement_id: placementId });
      } else {
        this.callback?.(FacebookAdResult.error, errorPayload(placementId, outcome));
      }
    }, TestAdTiming.load);
    return true;
  }

  async showInterstitialAd(delay: number): Promise<boolean> {
    this.refuse('showInterstitialAd');
    const placementId = this.loadedPlacement;
    if (placementId === null) return false;
    // One load pays for one show: cleared before the delay starts, so a second call meanwhile
    // answers false.
    this.loadedPlacement = null;
    const payload = { placement_id: placementId };
    setTimeout(() => {
      // The callback is looked up when each result fires, so a load made while the ad is up
      // receives its dismissal, still with the shown ad's placement in the payload.
      new TestInterstitialView(network, () => this.callback?.(FacebookAdResult.dismissed, payload));
      this.callback?.(FacebookAdResult.displayed, payload);
      this.callback?.(FacebookAdResult.loggingImpression, payload);
    }, delay);
    return true;
  }

  async showBanner(host: HTMLElement, options: FacebookBannerOptions, callback: FacebookAdCallback): Promise<FacebookBannerHandle> {
    this.refuse('showBanner');
    const payload = { placement_id: options.placementId };
    const timers = new TestAdTimers();
    const view = new TestBannerView(host, network, () => callback(FacebookAdResult.clicked, payload));
    const outcome = testAdOutcome(this.behaviour);
    // Without an outcome the handle is still returned, and the view stays unfilled until it is
    // removed.
    if (outcome !== 'never') {
      timers.after(TestAdTiming.load, () => {
        if (outcome === 'loaded') {
          view.fill(1);
          callback(FacebookAdResult.loaded, payload);
          callback(FacebookAdResult.loggingImpression, payload);
        } else {
          callback(FacebookAdResult.error, errorPayload(options.placementId, outcome));
        }
      });
    }
    return {
      remove: async () => {
        // Timers stop before the view goes, so a pending load does not fill a removed banner.
        timers.stop();
        view.remove();
      },
    };
  }

  private refuse(call: string): void {
    refuseWhenThrowing(this.behaviour, network, call);
  }
}
