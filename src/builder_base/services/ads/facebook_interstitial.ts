/*
 * Loads and shows one Facebook interstitial, with a single callback, onResult, receiving the
 * outcome of both. The loaded, loading and showing flags tell that callback and the next query
 * where the slot stands. A show that succeeds leaves the pending navigation to onResult; otherwise
 * show runs it at once.
 */
import { FacebookAdResult, type FacebookAdPayload, type FacebookAudienceNetwork } from '@/platform/facebook_audience_network/definitions';
import { AppLog, LogText } from '@/platform/log/app_log';
import { payloadText } from './facebook_banner';
import { InsterstitialController } from './insterstitial_controller';

/** Milliseconds after a load error during which no new load starts. */
const errorBlockMs = 30_000;

/** An interstitial of the Facebook network: loads on demand, rests 30 s after an error. */
export class FacebookInterstitial extends InsterstitialController {
  readonly typeKey = 'facebookInterstitial';
  readonly needsSdkInit = false;
  loaded = false;
  loading = false;
  lastErrorAt = 0;
  private showing = false;

  constructor(
    readonly placementId: string,
    private readonly sdk: FacebookAudienceNetwork,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async initSdk(): Promise<boolean> {
    return false;
  }

  /**
   * Nothing is requested here: the first isLoaded query starts the first load.
   */
  attached(): void {}

  load(): void {
    // With an error at 100000, a load at 129999 is skipped and one at 130000 goes ahead.
    if (Math.floor(this.now()) < this.lastErrorAt + errorBlockMs) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitialAd(this.placementId, (result, payload) => this.onResult(result, payload)).catch((e: unknown) => AppLog.print(e));
  }

  async isLoaded(): Promise<boolean> {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  async show(): Promise<void> {
    if (this.loaded) {
      this.loaded = false;
      this.showing = true;
      try {
        // Returning here keeps showing set, so an error reported later still releases the held
        // navigation.
        if (await this.sdk.showInterstitialAd(0)) return;
      } catch (error) {
        AppLog.print(error);
      }
      this.showing = false;
    }
    // Nothing came up: the held move must not be lost.
    this.listener.runPendingNavigation();
  }

  onResult(result: FacebookAdResult, payload: FacebookAdPayload): void {
    AppLog.developerLog(LogText.facebookInterstitial(result, payloadText(payload)));
    this.loading = false;
    switch (result) {
      case FacebookAdResult.dismissed:
        this.showing = false;
        this.listener.runPendingNavigation();
        // Fetches the next ad as soon as this one is closed, without waiting for a query.
        this.load();
        break;
      case FacebookAdResult.error:
        this.lastErrorAt = Math.floor(this.now());
        // Errors also come from loads, when no ad is up and no navigation waits on it; only a
        // failed show has one to release.
        if (this.showing) {
          this.showing = false;
          this.listener.runPendingNavigation();
        }
        break;
      case FacebookAdResult.loaded:
        this.loaded = true;
        break;
      default:
        break;
    }
  }
}
