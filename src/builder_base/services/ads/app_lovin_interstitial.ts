import type { AppLovinAdInfo, AppLovinError, AppLovinInterstitialListener, AppLovinMax } from '@/platform/app_lovin/definitions';
import type { EventLogger } from '@/platform/analytics/definitions';
import { AppLog, LogText } from '@/platform/log/app_log';
import type { AppLovinInitializerImpl } from './app_lovin_initializer_impl';
import { InsterstitialController } from './insterstitial_controller';

/** An interstitial of the AppLovin network: loads at once, retries failed loads with a growing pause. */
export class AppLovinInterstitial extends InsterstitialController implements AppLovinInterstitialListener {
  readonly typeKey = 'applovinInterstitial';
  readonly needsSdkInit = true;
  loaded = false;
  loading = false;
  retryAttempt = 0;
  /** An ad of this slot was asked to show and has not been closed: only such an ad counts as seen. */
  private showing = false;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly sdk: AppLovinMax,
    private readonly initializer: AppLovinInitializerImpl,
    private readonly events: EventLogger,
    /** Sends the signed impression event of the ad-event reporter. */
    private readonly reportImpression: () => Promise<void>,
  ) {
    super();
  }

  initSdk(): Promise<boolean> {
    return this.initializer.initialize(this.sdkKey);
  }

  attached(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Set before the first await, so an isLoaded query made meanwhile does not start a second
    // load.
    this.loading = true;
    this.loaded = false;
    try {
      await this.sdk.setInterstitialListener(this);
      await this.sdk.loadInterstitial(this.adUnitId);
    } catch (error) {
      // No callback follows a refused request: the slot stays loading.
      AppLog.print(error);
    }
  }

  async isLoaded(): Promise<boolean> {
    // Not awaited: a query that starts a load still answers false, and a later one sees the
    // result.
    if (!this.loading && !this.loaded) void this.load();
    return this.loaded;
  }

  async show(): Promise<void> {
    try {
      if (this.loaded) {
        const ready = await this.sdk.isInterstitialReady(this.adUnitId);
        if (ready !== null && ready !== undefined) {
          this.loaded = false;
          this.showing = true;
          await this.sdk.showInterstitial(this.adUnitId, null, null);
          return;
        }
      }
    } catch (error) {
      this.showing = false;
      AppLog.print(error);
    }
    // Nothing came up: the held move must not be lost.
    this.listener.runPendingNavigation();
  }

  onAdLoaded(ad: AppLovinAdInfo): void {
    this.loaded = true;
    this.loading = false;
    AppLog.print(LogText.interstitialLoaded(ad.networkName));
    this.retryAttempt = 0;
  }

  onAdLoadFailed(adUnitId: string, error: AppLovinError): void {
    this.loaded = false;
    this.loading = false;
    this.retryAttempt += 1;
    // The pause doubles up to a cap: the first failure waits 2 s, the second 4 s, the sixth and
    // later ones 64 s. A successful load resets the count.
    const delaySeconds = 2 ** Math.min(this.retryAttempt, 6);
    AppLog.print(LogText.interstitialLoadFailed(error.code, delaySeconds));
    setTimeout(() => {
      this.sdk.loadInterstitial(adUnitId).catch((e: unknown) => AppLog.print(e));
    }, delaySeconds * 1000);
  }

  onAdDisplayed(_ad: AppLovinAdInfo): void {
    // A display told after the ad was closed (or never shown) was on screen for nobody.
    if (!this.showing) return;
    void this.events.logEvent('v3-imp-interstitial-ad', { name: 'applovinInterstitial' }).catch((e: unknown) => console.warn(e));
    void this.reportImpression();
  }

  onAdHidden(_ad: AppLovinAdInfo): void {
    this.showing = false;
    this.listener.runPendingNavigation();
  }

  onAdDisplayFailed(_ad: AppLovinAdInfo, _error: AppLovinError): void {
    this.showing = false;
    // The ad never came up: go on with the move it held.
    this.listener.runPendingNavigation();
  }

  onAdClicked(_ad: AppLovinAdInfo): void {}
}
