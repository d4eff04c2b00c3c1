import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { NavigationListener } from '@/builder_base/services/navigation_controller';
import type { InterstitialOwner } from '@/builder_base/models/interstitial_owner';
import type { InsterstitialController } from './insterstitial_controller';

/** What the show rule reads of the ad-event reporter. */
export interface ReporterSwitch {
  /** Reporting is on in the configuration. */
  readonly reportingEnabled: boolean;
  /** The reporter's server switch for interstitials, from its last ping answer. */
  readonly adsEnabled: boolean;
}

/**
 * Shows an interstitial between screens when the show rule allows, and lets the move go
 * ahead once the ad is closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialOwner {
  readonly interstitials: InsterstitialController[] = [];
  /** Milliseconds between two interstitials. */
  minInterval = 0;
  /** Whether a ping answer has set the interval: the operator's value then holds. */
  private intervalFromServer = false;
  pendingNavigation: (() => void) | undefined;
  /** Milliseconds since the epoch; 0 for never. */
  lastShownAt = 0;
  lastShown: InsterstitialController | undefined;

  constructor(
    private readonly reporter: () => ReporterSwitch | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  /** The configuration's interval; it gives way to one the reporting service has already sent. */
  useConfiguredInterval(ms: number): void {
    if (!this.intervalFromServer) this.minInterval = ms;
  }

  /** The reporting service's interval, whether it comes before or after the configured one. */
  applyServerInterval(ms: number): void {
    this.intervalFromServer = true;
    this.minInterval = ms;
  }

  attach(slots: readonly InsterstitialController[]): void {
    for (const slot of slots) {
      slot.listener = this;
      slot.attached();
    }
  }

  async beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.interstitials.length === 0) return false;
    if (model.interstitialEnabled !== true || model.interstitialTypes.length === 0) return false;
    const candidates = this.interstitials.filter((slot) => model.interstitialTypes.includes(slot.typeKey));
    if (candidates.length === 0) return false;
    const now = Math.floor(this.now());
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;
    let fallback: InsterstitialController | undefined;
    for (const slot of candidates) {
      if (!(await slot.isLoaded())) continue;
      if (!this.allowed()) continue;
      if (slot !== this.lastShown) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShown = slot;
        void slot.show();
        return true;
      }
      fallback = slot;
    }
    if (!fallback) return false;
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    void fallback.show();
    return true;
  }

  onNavigate(_model: BaseActivityModel): void {}

  /** Runs the move held back while an ad was up, once. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  private allowed(): boolean {
    const reporter = this.reporter();
    if (!reporter || !reporter.reportingEnabled) return true;
    return reporter.adsEnabled;
  }
}
