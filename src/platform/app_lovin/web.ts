/*
 * Imitates the AppLovin MAX SDK in the browser with timers and views drawn in the page. An
 * interstitial's ad unit moves from loading to ready to showing, and callbacks mark the steps;
 * each banner has its own view, timers and listener. The configured behaviour decides how calls
 * end: loaded, failed, unanswered or thrown. Each public method first runs the check for the
 * throwing behaviour, before it changes any state.
 */
import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import { refuseWhenThrowing, testAdOutcome, type TestAdOutcome } from '@/platform/test_ads/test_ad_outcome';
import { TestAdTimers } from '@/platform/test_ads/test_ad_timers';
import { TestAdTiming } from '@/platform/test_ads/test_ad_timing';
import { TestBannerView } from '@/platform/test_ads/test_banner_view';
import { TestInterstitialView } from '@/platform/test_ads/test_interstitial_view';
import type {
  AppLovinAdInfo,
  AppLovinBannerHandle,
  AppLovinBannerListener,
  AppLovinBannerOptions,
  AppLovinError,
  AppLovinInterstitialListener,
  AppLovinMax,
} from './definitions';

const network = 'AppLovin MAX';
/** The one mediated network of the test SDK, as its adapter map and its ads name it. */
const testNetwork = 'Test network';

const noFill: AppLovinError = { code: 204, message: 'No fill' };
const noNetwork: AppLovinError = { code: -1009, message: 'No network connection' };
const notReady: AppLovinError = { code: -24, message: 'No interstitial is ready to show' };

/**
 * Expects an outcome other than 'loaded' or 'never', since whatever is not 'offline' is reported
 * as no fill.
 */
function loadError(outcome: TestAdOutcome): AppLovinError {
  return outcome === 'offline' ? noNetwork : noFill;
}

/**
 * The SDK in test mode: test ads drawn in the page, no request leaves the browser.
 * It holds one interstitial listener, the last one given, and tells it what happens.
 */
export class WebAppLovinMax implements AppLovinMax {
  private listener: AppLovinInterstitialListener | null = null;
  private readonly loading = new Set<string>();
  /**
   * Ad units with a loaded interstitial. As a set it holds at most one per unit: loading a ready
   * unit again reports onAdLoaded again but does not stock a second ad.
   */
  private readonly ready = new Set<string>();
  /**
   * The interstitial on screen, or null. Only one can be open at a time, whichever ad unit it
   * belongs to.
   */
  private showing: TestInterstitialView | null = null;

  constructor(readonly behaviour: TestAdBehaviour) {}

  async initialize(_sdkKey: string): Promise<Readonly<Record<string, string>> | null> {
    this.refuse('initialize');
    // This promise never settles, so the caller needs its own time-out to get past it.
    if (this.behaviour === 'silent') return new Promise<never>(() => {});
    await new Promise((resolve) => setTimeout(resolve, this.behaviour === 'slow' ? TestAdTiming.slowInitialize : TestAdTiming.initialize));
    return { [testNetwork]: 'test adapter 1.0' };
  }

  async setInterstitialListener(listener: AppLovinInterstitialListener): Promise<void> {
    this.refuse('setInterstitialListener');
    this.listener = listener;
  }

  async loadInterstitial(adUnitId: string): Promise<void> {
    this.refuse('loadInterstitial');
    const outcome = testAdOutcome(this.behaviour);
    // One request per ad unit at a time, as the SDK does.
    if (outcome === 'never' || this.loading.has(adUnitId)) return;
    this.loading.add(adUnitId);
    // The outcome was settled when the call was made; the timer only delays the report. The
    // method's promise has therefore resolved long before the listener hears anything.
    setTimeout(() => {
      // Cleared before the callbacks, so a listener that asks for another load from inside
      // onAdLoadFailed is not turned away as a duplicate.
      this.loading.delete(adUnitId);
      if (outcome === 'loaded') {
        this.ready.add(adUnitId);
        this.listener?.onAdLoaded(adInfo(adUnitId));
      } else {
        this.listener?.onAdLoadFailed(adUnitId, loadError(outcome));
      }
    }, TestAdTiming.load);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    this.refuse('isInterstitialReady');
    return this.ready.has(adUnitId);
  }

  async showInterstitial(adUnitId: string, _placement: string | null, _customData: string | null): Promise<void> {
    this.refuse('showInterstitial');
    const ad = adInfo(adUnitId);
    // Showing fails both when nothing is loaded and when another interstitial is open. In the
    // second case a ready ad stays in the set and can be shown later.
    if (!this.ready.has(adUnitId) || this.showing) {
      if (this.behaviour !== 'silent') setTimeout(() => this.listener?.onAdDisplayFailed(ad, notReady), 0);
      return;
    }
    // A loaded ad is used up by one showing, so the unit has to be loaded again before the next.
    this.ready.delete(adUnitId);
    this.showing = new TestInterstitialView(network, () => {
      // Cleared before onAdHidden, so the listener may show another ready interstitial straight
      // from that callback.
      this.showing = null;
      this.listener?.onAdHidden(ad);
    });
    // Deferred by a timer so that the caller's await on this method continues before the callback
    // runs.
    setTimeout(() => this.listener?.onAdDisplayed(ad), 0);
  }

  async showBanner(host: HTMLElement, options: AppLovinBannerOptions, listener: AppLovinBannerListener): Promise<AppLovinBannerHandle> {
    this.refuse('showBanner');
    const ad = adInfo(options.adUnitId);
    const timers = new TestAdTimers();
    const view = new TestBannerView(host, network, () => listener.onAdClicked(ad));
    // Counts the successful loads only, so the first creative is number 1 and a failed refresh
    // leaves no gap.
    let creatives = 0;
    // Asks for the outcome anew on each run, so a banner that failed at first can still fill on a
    // later refresh.
    const load = () => {
      const outcome = testAdOutcome(this.behaviour);
      if (outcome === 'never') return;
      timers.after(TestAdTiming.load, () => {
        if (outcome === 'loaded') {
          view.fill(++creatives);
          listener.onAdLoaded(ad);
        } else {
          // A failed refresh keeps the creative already shown.
          listener.onAdLoadFailed(options.adUnitId, loadError(outcome));
        }
      });
    };
    load();
    if (options.autoRefresh) timers.every(TestAdTiming.bannerRefresh, load);
    return {
      // Stops the timers before removing the view, so that no pending load or refresh tries to
      // fill a banner that is gone.
      remove: async () => {
        timers.stop();
        view.remove();
      },
    };
  }

  /**
   * Its callers are async methods, so an error thrown here reaches the app as a rejected promise.
   */
  private refuse(call: string): void {
    refuseWhenThrowing(this.behaviour, network, call);
  }
}

function adInfo(adUnitId: string): AppLovinAdInfo {
  return { adUnitId, networkName: testNetwork };
}
