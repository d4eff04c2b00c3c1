import type { AdReporterModel } from '@/builder_base/models/ad_reporter_model';
import { AppLifecycleState, type AppLifecycle } from '@/platform/app_lifecycle/definitions';
import type { HttpClient } from '@/platform/http/definitions';
import { AppLog, LogText } from '@/platform/log/app_log';
import { TimeoutError } from '@/platform/errors/network_errors';
import { impressionMessage, sign } from './event_signature';

/** What the server's interval is handed to: the interstitial manager. */
export interface IntervalTarget {
  /** The operator's milliseconds between two interstitials; they hold over the configured ones. */
  applyServerInterval(ms: number): void;
}

/** Milliseconds between two regular pings. */
export const pingIntervalMs = 30 * 60 * 1000;

/** How long a ping may go unanswered: one that never answers must not stop the regular pings. */
export const pingTimeoutMs = 30 * 1000;

/** The request's answer, or a TimeoutError once `ms` have passed without one. */
function withinTime<T>(request: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new TimeoutError(`${what} had no answer within ${ms} ms`)), ms)));
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}

export interface AdReporterDependencies {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
}

/**
 * Talks to the app builder's ad-reporting service: a ping at launch, every 30 minutes and on
 * each return to the foreground, whose answer can switch interstitials off, change their
 * interval and give a splash delay; and a signed event for each AppLovin interstitial shown.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchPending = true;
  resumePending = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  adsEnabled = true;
  private readonly splashDelayListeners = new Set<(delay: number) => void>();
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    readonly interstitialManager: IntervalTarget,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDependencies,
  ) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
  }

  get reportingEnabled(): boolean {
    return this.model.enabled;
  }

  /** Registers for lifecycle notices and, when reporting is on, sends the first ping without waiting. */
  start(): void {
    this.deps.lifecycle.addObserver((state) => this.onLifecycle(state));
    if (this.model.enabled) void this.pingRoutine();
  }

  /** Splash delays drawn from ping answers; returns the function that stops listening. */
  onSplashDelay(listener: (delay: number) => void): () => void {
    this.splashDelayListeners.add(listener);
    return () => void this.splashDelayListeners.delete(listener);
  }

  async pingRoutine(): Promise<void> {
    try {
      const origin = this.serviceOrigin();
      const l = this.launchPending ? '1' : '0';
      this.launchPending = false;
      const f = this.resumePending ? '1' : '0';
      this.resumePending = false;
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.model.appKey],
        ['l', l],
        ['f', f],
        ['_cb', String(Math.floor(this.now()))],
      ]);
      const url = `${origin}${this.pingPath}?${query.toString()}`;
      AppLog.print(LogText.pingUrl(url));
      const response = await withinTime(this.deps.http.get(url), pingTimeoutMs, 'The ping');
      const answer: unknown = JSON.parse(response.body);
      AppLog.print(answer);
      this.apply(answer);
    } catch (error) {
      AppLog.print(error);
    }
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => void this.pingRoutine(), pingIntervalMs);
  }

  /** Sends the signed event of an impression, shown now or, when it waited for this reporter, at `at`. */
  async reportInterstitialImpression(at?: number): Promise<void> {
    if (this.model.enabled !== true) return;
    try {
      const t = String(Math.floor(at ?? this.now()));
      const signature = await sign(impressionMessage(this.model.appKey, t), this.model.signingKey);
      // The signature is already URI-encoded; the rest is form-encoded.
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.model.appKey],
        ['n', 'applovin'],
        ['e', 'i'],
        ['t', t],
      ]);
      const url = `${this.serviceOrigin()}${this.eventPath}?${query.toString()}&_s=${signature}`;
      AppLog.print(LogText.reportUrl(url));
      await withinTime(this.deps.http.get(url), pingTimeoutMs, 'The event report');
    } catch (error) {
      AppLog.print(error);
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.model.enabled !== true) return;
    switch (state) {
      case AppLifecycleState.paused:
        this.resumePending = true;
        clearTimeout(this.pingTimer);
        this.pingTimer = undefined;
        break;
      case AppLifecycleState.resumed:
        void this.pingRoutine();
        break;
      default:
        break;
    }
  }

  /** Only the service's scheme, host and port are taken from the configured address. */
  private serviceOrigin(): string {
    const url = new URL(this.model.baseUrl);
    return url.origin;
  }

  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError(`The ping answer is not an object: ${String(answer)}`);
    const a = answer as Record<string, unknown>;
    const isEnabled = a.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('isEnabled is not a boolean');
      this.adsEnabled = isEnabled;
    }
    const delay = a.interstitialDelay;
    if (delay != null) {
      if (!Number.isInteger(delay)) throw new TypeError('interstitialDelay is not an integer');
      this.interstitialManager.applyServerInterval(delay as number);
    }
    const min = a.splashDelayMin;
    const max = a.splashDelayMax;
    if (min != null && max != null) {
      if (!Number.isInteger(min) || !Number.isInteger(max)) throw new TypeError('the splash delays are not integers');
      const low = min as number;
      const high = max as number;
      if (high < low) throw new RangeError('splashDelayMax is below splashDelayMin');
      const value = low + Math.floor(this.random() * (high - low + 1));
      for (const l of [...this.splashDelayListeners]) l(value);
    }
  }
}
